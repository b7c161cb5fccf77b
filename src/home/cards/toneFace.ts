/*
 * Picks a colour set by tone and scheme: dark builds each known tone from the theme's status
 * colours, while light takes primary from the palette and the other known tones from a fixed
 * table. Null, undefined and unlisted tones end in the theme's neutral fill.
 */
import { withAlpha, type ThemeTokens } from '@/ui/theme';

// The colours of a memo's tone on its home avatar: a gradient in the light
// scheme, one flat tint in the dark. Another tone draws neutral.
export type ToneFace = { from: string; to: string; ink: string };

const LIGHT_FIXED: Record<string, ToneFace> = {
  info: { from: '#dbeafe', to: '#bfdbfe', ink: '#1e40af' },
  warn: { from: '#fef3c7', to: '#fde68a', ink: '#b45309' },
  danger: { from: '#fee2e2', to: '#fecaca', ink: '#b91c1c' },
};

const DARK_TINT = 0.18;

export function toneFace(tone: string | null | undefined, tokens: ThemeTokens): ToneFace {
  const { colors } = tokens;
  if (tokens.scheme === 'dark') {
    // Both ends get the same tint, so a caller that draws a gradient needs no separate case for
    // dark.
    const flat = (base: string, ink: string): ToneFace => {
      const tint = withAlpha(base, DARK_TINT);
      return { from: tint, to: tint, ink };
    };
    switch (tone) {
      case 'primary':
        return flat(colors.status.success, colors.primary[300]);
      case 'info':
        return flat(colors.status.info, colors.statusInk.info);
      case 'warn':
        return flat(colors.status.warning, colors.statusInk.warn);
      case 'danger':
        return flat(colors.status.danger, colors.statusInk.danger);
      default:
        return { from: colors.fill.DEFAULT, to: colors.fill.DEFAULT, ink: colors.ink.secondary };
    }
  }
  if (tone === 'primary')
    return { from: colors.primary[100], to: colors.primary[200], ink: colors.primary[700] };
  // An own-property check, since a bare lookup of 'toString' would find the function that plain
  // objects inherit and return it as a face.
  const fixed = typeof tone === 'string' && Object.prototype.hasOwnProperty.call(LIGHT_FIXED, tone);
  return fixed
    ? LIGHT_FIXED[tone]!
    : { from: colors.fill.subtle, to: colors.fill.DEFAULT, ink: colors.ink.secondary };
}
