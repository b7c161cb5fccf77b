/*
 * Checks the colour records of the clock card: which theme tokens they follow, and when two calls
 * must return the very same object. It also ties the shared accent constants to the light palette
 * and checks that the glow helper keeps nothing but the elevation.
 */
import { darkPalette, lightPalette, mixWithBlack, mixWithWhite } from '@/ui/theme';

import { accentGlow } from '../accentGlow';
import { CLOCK_OUT_DEEP, CTA_DEEP, CTA_RIM, HERO_BLOBS } from '../../clockCardConstants';
import { clockPalette } from '../clockPalette';

test('one hero palette whatever the scheme; the glass palette follows the tokens', () => {
  // toBe compares identity: the hero record is built once from the light tokens, so the scheme
  // passed in has no effect.
  expect(clockPalette('hero', lightPalette)).toBe(clockPalette('hero', darkPalette));
  expect(clockPalette('hero', lightPalette).figure).toBe('#ffffff');
  expect(clockPalette('glass', lightPalette).figure).toBe(lightPalette.colors.ink.primary);
  expect(clockPalette('glass', darkPalette).figure).toBe(darkPalette.colors.ink.primary);
  // A surface that is not given falls back to glass.
  expect(clockPalette(undefined, darkPalette)).toBe(clockPalette('glass', darkPalette));
});

test('the glass palette is one record per token set, chip styles included', () => {
  const first = clockPalette('glass', lightPalette);
  const again = clockPalette('glass', lightPalette);
  expect(again).toBe(first);
  expect(again.chip).toBe(first.chip);
  // The cache is keyed by the token object and not by its contents, so a shallow copy gets a new
  // palette with equal values.
  const copy = { ...lightPalette };
  expect(clockPalette('glass', copy)).not.toBe(first);
  expect(clockPalette('glass', copy)).toEqual(first);
});

test('glass controls: a navy tint in the light scheme, the strong tokens in the dark', () => {
  // Only the alpha at the end is pinned here, 0.06 for the fill and 0.1 for the border.
  expect(clockPalette('glass', lightPalette).fill).toMatch(/^rgba\(.*0\.06\)$/);
  expect(clockPalette('glass', lightPalette).border).toMatch(/^rgba\(.*0\.1\)$/);
  expect(clockPalette('glass', darkPalette).fill).toBe(darkPalette.colors.fill.strong);
  expect(clockPalette('glass', darkPalette).border).toBe(darkPalette.colors.line.strong);
});

test('chips: the site chip is width-limited, the ghost is not; glow only on glass', () => {
  const glass = clockPalette('glass', lightPalette);
  expect(glass.chip.maxWidth).toBe(150);
  expect(glass.ghost.maxWidth).toBeUndefined();
  expect(glass.glow).toEqual({ elevation: 4 });
  expect(clockPalette('hero', lightPalette).glow).toBeNull();
  expect(glass.cta).toEqual([lightPalette.colors.primary[600], CLOCK_OUT_DEEP]);
});

test('the deep accents scale the light primary 600 towards black, the rim towards white', () => {
  // The constants come from the light palette alone, so the second colour of the glass button
  // stays the same in the dark scheme.
  const p600 = lightPalette.colors.primary[600];
  expect(CTA_DEEP).toBe(mixWithBlack(p600, 60));
  expect(CLOCK_OUT_DEEP).toBe(mixWithBlack(p600, 65));
  expect(CTA_RIM).toBe(mixWithWhite(p600, 50));
  expect(HERO_BLOBS.map((b) => b.size)).toEqual([170, 140]);
});

test('accentGlow carries only the elevation', () => {
  expect(accentGlow(4, 12, 4, 0.4)).toEqual({ elevation: 4 });
  // Opacity, radius and the optional alpha differ between these calls; only the third argument may
  // affect the result.
  expect(accentGlow(9, 9, 4)).toEqual(accentGlow(4, 12, 4, 0.4));
  expect(accentGlow(10, 24, 6)).toEqual({ elevation: 6 });
});
