import { mixWithBlack, mixWithWhite, withAlpha } from '@/ui/theme/colourMaths';
import type { Point } from '@/ui/theme/tokens';

// The glyph family's colours. None follows the scheme: a glyph and its tile
// look the same in light and dark.

export const TONE_ACCENT = Object.freeze({
  primary: '#2563eb',
  emerald: '#10b981',
  blue: '#3b82f6',
  amber: '#f59e0b',
  violet: '#8b5cf6',
  rose: '#f43f5e',
  slate: '#64748b',
  teal: '#14b8a6',
  indigo: '#6366f1',
  orange: '#f97316',
  cyan: '#06b6d4',
  pink: '#ec4899',
});

export type GlyphTone = keyof typeof TONE_ACCENT;

export const POP = Object.freeze({
  coral: '#f43f5e',
  gold: '#fbbf24',
  sky: '#3b82f6',
  pink: '#ec4899',
  white: '#ffffff',
  ink: '#0f172a',
});

// Tones come from the server, so any word is accepted; an unknown one is primary.
export function toneAccent(tone: string | undefined): string {
  return tone !== undefined && Object.prototype.hasOwnProperty.call(TONE_ACCENT, tone)
    ? TONE_ACCENT[tone as GlyphTone]
    : TONE_ACCENT.primary;
}

export type GlyphPalette = { base: string; soft: string; dark: string };

export function paletteFor(base: string): GlyphPalette {
  return { base, soft: mixWithWhite(base, 38), dark: mixWithBlack(base, 70) };
}

export type TilePalette = {
  gradientFrom: string;
  gradientTo: string;
  border: string;
  shadow: string;
  innerBottom: string;
};

export function tilePaletteFor(accent: string): TilePalette {
  return {
    gradientFrom: mixWithWhite(accent, 18),
    gradientTo: mixWithWhite(accent, 28),
    border: withAlpha(accent, 0.22),
    shadow: withAlpha(accent, 0.22),
    innerBottom: withAlpha(accent, 0.18),
  };
}

export type GradientAxis = { start: Point; end: Point };

// The start and end points, in the unit box, of a linear gradient matching a
// CSS linear-gradient at that angle (0 up, 90 right, clockwise) on a box of
// that width-to-height ratio.
export function cssGradientAxis(angleDeg: number, aspect = 1): GradientAxis {
  const theta = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(theta);
  const dy = -Math.cos(theta);
  const half = (Math.abs(aspect * dx) + Math.abs(dy)) / 2;
  const ox = (half * dx) / aspect;
  const oy = half * dy;
  return { start: { x: 0.5 - ox, y: 0.5 - oy }, end: { x: 0.5 + ox, y: 0.5 + oy } };
}

export const TILE_GRADIENT_ANGLE_DEG = 160;
const TILE_AXIS = cssGradientAxis(TILE_GRADIENT_ANGLE_DEG, 1);
export const TILE_GRADIENT_START: Point = Object.freeze(TILE_AXIS.start);
export const TILE_GRADIENT_END: Point = Object.freeze(TILE_AXIS.end);
