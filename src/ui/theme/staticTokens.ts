import { lightPalette } from './palettes';
import { radius } from './radius';
import { TYPEFACE } from './typeface';

// Values fixed at load. The colour groups are the light scheme's and stay
// light in the dark scheme: read them only for colours both schemes share.
export { radius };

export const colors = lightPalette.colors;
export const glass = lightPalette.glass;
export const banner = lightPalette.banner;
export const background = lightPalette.background;
export const chip = lightPalette.chip;
export const shadow = lightPalette.shadow;

export const typography = Object.freeze({
  family: TYPEFACE.regular,
  weights: TYPEFACE,
});

export const motion = Object.freeze({
  rise: 350,
  fade: 250,
  tap: 120,
  pulse: 1800,
  bar: 600,
});

export const density = Object.freeze({
  comfortable: Object.freeze({
    padCard: 18,
    gapCard: 14,
    padSection: Object.freeze({ vertical: 14, horizontal: 16 }),
  }),
  compact: Object.freeze({
    padCard: 12,
    gapCard: 9,
    padSection: Object.freeze({ vertical: 10, horizontal: 12 }),
  }),
});
