import { cssGradientAxis, type GradientAxis } from '@/ui/glyphs/glyphPalette';
import { withAlpha } from '@/ui/theme/colourMaths';
import type { ThemeTokens } from '@/ui/theme/tokens';

// The gift tile of the next-holiday card: a pale pink diagonal in the light
// scheme, a flat pink tint in the dark one.
export type HolidayTileFace =
  | { kind: 'gradient'; colors: readonly [string, string]; axis: GradientAxis; icon: string }
  | { kind: 'flat'; color: string; icon: string };

const DIAGONAL = cssGradientAxis(135);

export function tileFace(tokens: ThemeTokens): HolidayTileFace {
  if (tokens.scheme === 'dark')
    return { kind: 'flat', color: withAlpha(tokens.colors.pop.pink, 0.2), icon: '#f9a8d4' };
  return { kind: 'gradient', colors: ['#fce7f3', '#fbcfe8'], axis: DIAGONAL, icon: '#be185d' };
}
