import { lightPalette, mixWithBlack, mixWithWhite } from '@/ui/theme';
import type { BlobSpec, Elevation, LinearGradientSpec } from '@/ui/theme';

// Shapes and fixed colours of the clock card and its flow sheet, built once.

export const CARD_RADIUS = 18;
export const BUTTON_RADIUS = 11;
export const HERO_INSET = 18;

const [firstBlob, secondBlob] = lightPalette.banner.blobs;

export const HERO_BLOBS: readonly BlobSpec[] = Object.freeze([
  { color: firstBlob!.color, opacity: firstBlob!.opacity, size: 170, top: -70, right: -50 },
  { color: secondBlob!.color, opacity: secondBlob!.opacity, size: 140, bottom: -55, left: -35 },
]);

const PRIMARY_600 = lightPalette.colors.primary[600];

/** The deep end of the flow sheet's gradient for every flow but clocking out. */
export const CTA_DEEP = mixWithBlack(PRIMARY_600, 60);
/** The deep end when clocking out; also the dark end of the glass buttons. */
export const CLOCK_OUT_DEEP = mixWithBlack(PRIMARY_600, 65);
export const CTA_RIM = mixWithWhite(PRIMARY_600, 50);
export const DISC_SHADOW: Elevation = Object.freeze({ elevation: 4 });

export const CTA_SWEEP: LinearGradientSpec = Object.freeze({
  colors: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.2)', 'rgba(255,255,255,0)'] as const,
  locations: [0.3, 0.5, 0.7] as const,
  start: { x: 0, y: 0.267 },
  end: { x: 1, y: 0.733 },
});
