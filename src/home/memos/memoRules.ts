import { ORG_OFFSET_MS } from '@/core/time/orgClock';
import type { MemoAttachment } from '@/core/types';
import type { BadgeTone } from '@/ui/kit';

// Pure looks of memos shared by the list, its cards and the detail screen.

const BADGE_TONES: Readonly<Record<string, BadgeTone>> = {
  primary: 'primary',
  info: 'info',
  warn: 'warning',
  danger: 'danger',
};

/** Nothing for an unknown tone: the badge then draws its neutral tone. */
export function memoBadgeTone(tone: string | null | undefined): BadgeTone | undefined {
  if (typeof tone !== 'string' || !Object.prototype.hasOwnProperty.call(BADGE_TONES, tone)) return undefined;
  return BADGE_TONES[tone];
}

export function memosCaption(unread: number): string {
  return unread > 0 ? `${unread} unread` : 'Company announcements';
}

const two = (n: number) => String(n).padStart(2, '0');

// Memo events are shown in Kuala Lumpur time whatever the phone's zone: the
// instant moved by eight hours and read from its UTC fields.
export function memoEventLabel(eventDate: string | null | undefined): string | null {
  if (!eventDate) return null;
  const at = Date.parse(eventDate);
  if (Number.isNaN(at)) return null;
  const kl = new Date(at + ORG_OFFSET_MS);
  return `${two(kl.getUTCDate())}/${two(kl.getUTCMonth() + 1)}/${kl.getUTCFullYear()} ${two(kl.getUTCHours())}:${two(kl.getUTCMinutes())}`;
}

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i;

export function isImageAttachment(attachment: MemoAttachment | null | undefined): boolean {
  if (!attachment || typeof attachment.url !== 'string' || attachment.url.length === 0) return false;
  if (typeof attachment.type === 'string' && attachment.type.toLowerCase().startsWith('image/')) return true;
  return typeof attachment.name === 'string' && PICTURE_NAME.test(attachment.name);
}
