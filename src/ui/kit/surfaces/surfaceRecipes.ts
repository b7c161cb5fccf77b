/*
 * Turns theme tokens into plain style objects and gradient layers for blobs, banners, pills, cards
 * and sheets, with no rendering of its own. Recipes that return an outer or shadow style beside a
 * clip keep the two apart, because on iOS a view that hides its overflow also cuts off its own
 * shadow. The style objects are built anew on each call, and the banner, card and sheet radii
 * default to the theme's.
 */
import type { ViewStyle } from 'react-native';

import { fadeToTransparent } from '@/ui/theme/colourMaths';
import { lightPalette } from '@/ui/theme/palettes';
import { radius } from '@/ui/theme/radius';
import type { BlobSpec, Point, ThemeTokens } from '@/ui/theme/tokens';

export type BlobLayer = {
  colors: readonly [string, string];
  start: Point;
  end: Point;
  style: ViewStyle;
};

// Each blob fades from its colour at the corner it is pinned to, to
// transparent at the opposite corner.
export function bannerBlobLayers(blobs: readonly BlobSpec[] = lightPalette.banner.blobs): BlobLayer[] {
  return blobs.map((blob) => {
    // Gradient points run from 0 to 1 across the box, with y downwards. A blob with `right: -60,
    // top: -90` gets x = 1 and y = 0, so it starts at (1, 0) and ends at (0, 1). If opposite edges
    // are both set, right and bottom decide the corner.
    const x = blob.right !== undefined ? 1 : 0;
    const y = blob.bottom !== undefined ? 1 : 0;
    const style: ViewStyle = {
      position: 'absolute',
      width: blob.size,
      height: blob.size,
      borderRadius: radius.full,
    };
    if (blob.opacity !== undefined) style.opacity = blob.opacity;
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
      // Testing for undefined rather than truth keeps an offset of 0.
      if (blob[edge] !== undefined) style[edge] = blob[edge];
    }
    return {
      colors: [blob.color, fadeToTransparent(blob.color)],
      start: { x, y },
      end: { x: 1 - x, y: 1 - y },
      style,
    };
  });
}

export function backgroundBlobLayers(tokens: ThemeTokens): BlobLayer[] {
  return bannerBlobLayers(tokens.background.forest.blobs);
}

export function heroBannerSurface(
  borderRadius: number = radius.sheet,
  height?: number,
): { frame: ViewStyle; fill: ViewStyle } {
  const frame: ViewStyle = { borderRadius, overflow: 'hidden' };
  if (height !== undefined) frame.height = height;
  // `flexGrow` lets the fill cover a frame taller than its content, as with a fixed height.
  return { frame, fill: { flexGrow: 1 } };
}

export function pillShadow(tokens: ThemeTokens): ViewStyle {
  const light = tokens.scheme === 'light';
  return {
    shadowColor: light ? '#0d203c' : '#000000',
    shadowOpacity: light ? 0.08 : 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  };
}

// The pill and the sheet always take the dense fills named for Android.
export function pillFill(tokens: ThemeTokens): string {
  return tokens.glass.pillFillAndroid;
}

export function glassPillSurface(tokens: ThemeTokens, width: number): { outer: ViewStyle; clip: ViewStyle } {
  return {
    outer: { width, height: width, borderRadius: radius.full, ...pillShadow(tokens) },
    clip: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: radius.full,
      overflow: 'hidden',
    },
  };
}

export function glassCardSurface(
  tokens: ThemeTokens,
  borderRadius: number = radius.card,
): { outer: ViewStyle; clip: ViewStyle } {
  // The palette's shadow is spread last, so its keys win over the radius if they overlap.
  return {
    outer: { borderRadius, ...tokens.glass.shadow },
    clip: { borderRadius, overflow: 'hidden' },
  };
}

export function sheetFill(tokens: ThemeTokens): string {
  return tokens.glass.sheetFillAndroid;
}

export function sheetSurface(
  tokens: ThemeTokens,
  borderRadius: number = radius.sheet,
): { blurIntensity: number; clip: ViewStyle; tint: ViewStyle; shadow: ViewStyle } {
  return {
    blurIntensity: tokens.glass.blur.sheet,
    clip: {
      borderRadius,
      overflow: 'hidden',
      borderWidth: tokens.glass.sheet.borderWidth,
      borderColor: tokens.glass.sheet.borderColor,
    },
    tint: { backgroundColor: sheetFill(tokens) },
    shadow: { borderRadius, ...tokens.glass.sheetShadow },
  };
}
