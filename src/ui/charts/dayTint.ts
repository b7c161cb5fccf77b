import { lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

// What the leave calendar knows of one day.
export type TintedDay = {
  holiday?: unknown;
  leave?: { status?: string | null } | null;
};

export type DayTint = { bg: string; numberColor: string | null };

// The same in both schemes; only a holiday's number follows the palette.
const LEAVE_TINTS: ReadonlyMap<string, string> = new Map([
  ['approved', 'rgba(16,185,129,0.14)'],
  ['pending', 'rgba(245,158,11,0.16)'],
  ['rejected', 'rgba(239,68,68,0.12)'],
]);
const HOLIDAY_TINT = 'rgba(239,68,68,0.08)';
const CLEAR: DayTint = Object.freeze({ bg: 'transparent', numberColor: null });

export function dayTint(day: TintedDay | null | undefined, palette: ThemeTokens = lightPalette): DayTint {
  if (!day) return CLEAR;
  if (day.holiday) return { bg: HOLIDAY_TINT, numberColor: palette.colors.statusInk.danger };
  const bg = day.leave?.status ? LEAVE_TINTS.get(day.leave.status) : undefined;
  return bg ? { bg, numberColor: null } : CLEAR;
}
