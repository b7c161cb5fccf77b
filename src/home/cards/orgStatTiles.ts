/*
 * Turns organisation figures into four display tiles in a fixed order, and picks the ink for a
 * tile's trend. signed writes the trend text and trendInk later judges it by its first character
 * alone, so the two must agree on the sign characters.
 */
import type { OrgStats } from '@/core/types';
import { webAppUrl } from '@/shell';
import type { ThemeTokens } from '@/ui/theme';

export type OrgStatTile = { label: string; value: string; trend: string; hint: string };

/**
 * Shared by signed and trendInk: a different character in either one would leave falls in the
 * neutral ink.
 */
const MINUS = '\u2212';

// A change as shown: the em dash for none, and the real minus sign.
export function signed(n: number): string {
  if (n === 0) return '—';
  return n > 0 ? `+${n}` : `${MINUS}${Math.abs(n)}`;
}

// One decimal, an exact half going up (2.25 → 2.3), which toFixed does not
// promise for binary fractions.
function oneDecimal(n: number): string {
  // toFixed(6) removes the binary noise of the multiplication before the half is judged; the last
  // toFixed(1) keeps the zero, so 4 reads 4.0.
  return (Math.round(Number((n * 10).toFixed(6))) / 10).toFixed(1);
}

export function orgStatTiles(stats: OrgStats): OrgStatTile[] {
  return [
    {
      label: 'Headcount',
      value: String(stats.headcount),
      trend: signed(stats.headcount_delta_month),
      hint: 'this month',
    },
    {
      label: 'Open roles',
      value: String(stats.open_roles),
      trend: signed(stats.open_roles_delta_month),
      hint: 'active reqs',
    },
    {
      label: 'Avg tenure',
      value: `${oneDecimal(stats.avg_tenure_years)}y`,
      trend: '—',
      hint: 'company-wide',
    },
    {
      label: 'On leave today',
      value: String(stats.on_leave_today),
      trend: signed(stats.on_leave_delta_yesterday),
      hint: 'vs yesterday',
    },
  ];
}

const LIGHT_DOWN = '#b91c1c';

export function trendInk(trend: string, tokens: ThemeTokens): string {
  const { colors } = tokens;
  if (trend.startsWith('+')) return colors.statusInk.success;
  if (trend.startsWith(MINUS)) return tokens.scheme === 'dark' ? colors.statusInk.danger : LIGHT_DOWN;
  return colors.ink.tertiary;
}

export function reportsUrl(webBaseUrl: string): string {
  return webAppUrl(webBaseUrl, '/reports');
}
