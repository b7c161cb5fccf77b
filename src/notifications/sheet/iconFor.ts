/*
 * Turns the icon name of a notification into the drawing to show, with the bell as fallback.
 */
import {
  AlertCircle,
  BadgeCheck,
  Bell,
  Briefcase,
  CalendarDays,
  CircleCheck,
  Clock,
  DollarSign,
  FileText,
  Megaphone,
  Package,
  Receipt,
  Target,
} from 'lucide-react-native';

import type { IconDrawing } from '@/ui/kit';

import type { NotificationIconName } from './notificationVocabulary';

/**
 * The key type demands a drawing for each name in the vocabulary, so a name added there without
 * one here fails the type check.
 */
const ICONS: Record<NotificationIconName, IconDrawing> = {
  AlertCircle,
  BadgeCheck,
  Bell,
  Briefcase,
  CalendarDays,
  CircleCheck,
  Clock,
  DollarSign,
  FileText,
  Megaphone,
  Package,
  Receipt,
  Target,
};

// Any other name, or none, draws the bell.
export function iconFor(name: string | null | undefined): IconDrawing {
  // The own-key check keeps inherited names such as "toString" from returning a function.
  return (
    (typeof name === 'string' && Object.hasOwn(ICONS, name)
      ? ICONS[name as NotificationIconName]
      : undefined) ?? Bell
  );
}
