/*
 * Turns a status value of any type into a toned badge by way of statusBadgeView.
 */
import type { ViewProps } from 'react-native';

import { Badge } from './Badge';
import { statusBadgeView } from './statusBadgeView';

export type StatusBadgeProps = ViewProps & { status: unknown; label?: string };

export function StatusBadge({ status, label, ...rest }: StatusBadgeProps) {
  const view = statusBadgeView(status);
  // An empty label still replaces the view's own, since ?? falls back only on null and undefined.
  return <Badge {...rest} tone={view.tone} outlined={view.outlined} label={label ?? view.label} />;
}
