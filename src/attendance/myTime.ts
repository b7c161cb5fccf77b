import { ORG_TIME_ZONE } from '@/core/orgTime';

// Attendance shows times of day on the 24-hour clock in Kuala Lumpur,
// whatever zone the phone is set to.
let formatter: Intl.DateTimeFormat | null = null;

function klFormatter(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('en-MY', {
    timeZone: ORG_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    // h23, not hour12: false, which some engines render as "24:05" after midnight.
    hourCycle: 'h23',
  });
  return formatter;
}

export function myTime(instant: string | null | undefined): string | null {
  if (!instant) return null;
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) return null;
  const parts = klFormatter().formatToParts(at);
  const hour = parts.find((p) => p.type === 'hour')?.value;
  const minute = parts.find((p) => p.type === 'minute')?.value;
  if (!hour || !minute) return null;
  return `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`;
}
