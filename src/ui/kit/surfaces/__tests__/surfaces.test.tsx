/*
 * Checks surfaces from two sides: the rendered views of the card and pill components, and the
 * style objects that the recipe functions return for a palette. The component tests render under a
 * theme scheme, collect the host views by test id and read them by position, so the nesting order
 * is part of what they hold fixed. The recipe tests need no rendering and compare literal colours,
 * radii and elevations. A last test ties the static tokens to the light palette.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';
import * as staticTokens from '@/ui/theme/staticTokens';

import { Card, GlassCard } from '../Card';
import { GlassPill } from '../GlassPill';
import {
  backgroundBlobLayers,
  bannerBlobLayers,
  glassCardSurface,
  glassPillSurface,
  heroBannerSurface,
  pillFill,
  pillShadow,
  sheetFill,
  sheetSurface,
} from '../surfaceRecipes';

type Node = ReturnType<typeof screen.getByTestId>;

// The host views from the one with the test id down, outermost first.
function views(testID: string): Node[] {
  // Only host nodes have the string type 'View'; components have a function or object type and
  // host text is 'Text', so neither is counted. The search includes the starting node and goes
  // parent first, which is why index 0 is the outermost view.
  return screen.getByTestId(testID).findAll((node) => (node.type as unknown) === 'View');
}

describe('Card', () => {
  test.each([
    ['light', '#ffffff', 'rgba(255,255,255,0.60)', 3],
    ['dark', '#16213a', 'rgba(255,255,255,0.14)', 6],
  ] as const)(
    'plain by default in the %s scheme: one padded view',
    async (scheme, fill, border, elevation) => {
      await renderWithTheme(
        <Card testID="c">
          <Text>Body</Text>
        </Card>,
        { scheme },
      );
      // One view means the fill, border, padding and shadow all sit on the same node.
      expect(views('c')).toHaveLength(1);
      expect(flat(views('c')[0]!)).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 22,
        padding: 20,
        elevation,
      });
    },
  );

  test("the caller's style and corner radius win; unpadded cards have no padding", async () => {
    await renderWithTheme(
      <Card testID="c" padded={false} cornerRadius={12} style={{ elevation: 0, margin: 4 }} />,
    );
    const style = flat(views('c')[0]!);
    expect(style).toMatchObject({ borderRadius: 12, elevation: 0, margin: 4 });
    // `toMatchObject` above ignores keys it isn't given, so the missing padding needs its own
    // check.
    expect(style.padding).toBeUndefined();
  });

  test.each([
    ['glass', 'light', 'rgba(255,255,255,0.42)', 'rgba(255,255,255,0.55)'],
    ['glass-strong', 'light', 'rgba(255,255,255,0.62)', 'rgba(255,255,255,0.70)'],
    ['glass-thin', 'dark', 'rgba(42,55,84,0.42)', 'rgba(255,255,255,0.14)'],
  ] as const)(
    '%s in the %s scheme: outer, clip and inner views, no shadow',
    async (variant, scheme, fill, border) => {
      await renderWithTheme(
        <Card testID="c" variant={variant}>
          <Text>Body</Text>
        </Card>,
        { scheme },
      );
      const [outer, clip, inner] = views('c');
      // The recipe's outer style carries an elevation of 3 or 6 (checked in the recipe tests
      // below), so 0 here shows that the rendered card overrides it.
      expect(flat(outer!)).toMatchObject({ borderRadius: 22, elevation: 0 });
      expect(flat(clip!)).toMatchObject({ borderRadius: 22, overflow: 'hidden' });
      expect(flat(inner!)).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 22,
        padding: 20,
      });
    },
  );

  test.each(['plain', 'glass'] as const)(
    'a %s card lays out its content with contentStyle inside the fill, the frame with style',
    async (variant) => {
      await renderWithTheme(
        <Card
          testID="c"
          variant={variant}
          padded={false}
          style={{ width: 138 }}
          contentStyle={{ flexDirection: 'row', padding: 14 }}
        />,
      );
      const all = views('c');
      expect(flat(all[0]!)).toMatchObject({ width: 138 });
      // A plain card has one view, which is frame and fill at once; a glass card's fill is its
      // third view, inside the outer and the clip.
      const fill = flat(all[variant === 'plain' ? 0 : 2]!);
      expect(fill).toMatchObject({ flexDirection: 'row', padding: 14 });
      if (variant === 'glass') {
        // `contentStyle` must stay off the frame: a row direction there would act on the clip view
        // rather than on the card's content.
        expect(flat(all[0]!).flexDirection).toBeUndefined();
        // The fill stretches with its frame, so tiles side by side match in height.
        expect(flat(all[1]!).flexGrow).toBe(1);
        expect(fill.flexGrow).toBe(1);
      }
    },
  );

  test('a glass card casts a shadow only when the caller asks for one', async () => {
    await renderWithTheme(<Card testID="c" variant="glass" style={{ elevation: 8 }} />);
    // The caller's elevation has to land after the card's own 0, or the shadow could not be turned
    // on.
    expect(flat(views('c')[0]!).elevation).toBe(8);
  });

  test.each([
    ['light', 3],
    ['dark', 4],
  ] as const)(
    'in the %s scheme the glass card has %d views (a top highlight in the dark)',
    async (scheme, count) => {
      await renderWithTheme(<Card testID="c" variant="glass" />, { scheme });
      const all = views('c');
      expect(all).toHaveLength(count);
      if (scheme === 'dark') {
        // The highlight is drawn after the fill and lies along the card's top edge, so it must let
        // touches through.
        expect(all[3]!.props.pointerEvents).toBe('none');
        expect(flat(all[3]!)).toMatchObject({
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 1,
          backgroundColor: 'rgba(255,255,255,0.10)',
        });
      }
    },
  );

  test('GlassCard is the strong glass unless told otherwise', async () => {
    await renderWithTheme(
      <View>
        <GlassCard testID="strong" />
        <GlassCard testID="thin" variant="glass-thin" />
      </View>,
    );
    // Index 2 is the fill. The default's 0.62 alpha matches the explicit 'glass-strong' case
    // above.
    expect(flat(views('strong')[2]!).backgroundColor).toBe('rgba(255,255,255,0.62)');
    expect(flat(views('thin')[2]!).backgroundColor).toBe('rgba(255,255,255,0.32)');
  });
});

test.each([
  ['light', 'rgba(255,255,255,0.92)', 'rgba(255,255,255,0.70)'],
  ['dark', 'rgba(34,46,72,0.94)', 'rgba(255,255,255,0.20)'],
] as const)('GlassPill in the %s scheme: 38 round, dense fill, no shadow', async (scheme, fill, border) => {
  await renderWithTheme(
    <View testID="p">
      <GlassPill>
        <Text>!</Text>
      </GlassPill>
    </View>,
    { scheme },
  );
  // The pill is found through a wrapper that holds the test id, so the wrapper comes first in the
  // list and is skipped.
  const [, outer, clip, face] = views('p');
  expect(flat(outer!)).toMatchObject({ width: 38, height: 38, borderRadius: 9999, elevation: 0 });
  expect(flat(clip!)).toMatchObject({ borderRadius: 9999, overflow: 'hidden' });
  expect(flat(face!)).toMatchObject({
    backgroundColor: fill,
    borderColor: border,
    borderWidth: 1,
    alignItems: 'center',
  });
});

describe('surface recipes', () => {
  test('default radii and the sheet blur', () => {
    expect(heroBannerSurface()).toEqual({
      frame: { borderRadius: 28, overflow: 'hidden' },
      fill: { flexGrow: 1 },
    });
    // The height key appears only when a height is passed; without one the content sizes the
    // frame.
    expect(heroBannerSurface(16, 180).frame).toEqual({ borderRadius: 16, overflow: 'hidden', height: 180 });
    expect(glassCardSurface(lightPalette)).toEqual({
      outer: { borderRadius: 22, elevation: 3 },
      clip: { borderRadius: 22, overflow: 'hidden' },
    });
    // An explicit radius replaces the default of 22, while the elevation still comes from the
    // palette.
    expect(glassCardSurface(darkPalette, 12).outer).toEqual({ borderRadius: 12, elevation: 6 });
    expect(sheetSurface(lightPalette)).toEqual({
      blurIntensity: 40,
      clip: { borderRadius: 28, overflow: 'hidden', borderWidth: 1, borderColor: 'rgba(255,255,255,0.85)' },
      tint: { backgroundColor: '#fafbfb' },
      shadow: { borderRadius: 28, elevation: 12 },
    });
    expect(sheetSurface(darkPalette).shadow).toEqual({ borderRadius: 28, elevation: 16 });
  });

  test.each([
    [lightPalette, '#0d203c', 0.08, 'rgba(255,255,255,0.92)', '#fafbfb'],
    [darkPalette, '#000000', 0.35, 'rgba(34,46,72,0.94)', '#141c2c'],
  ])('pill shadow and the dense fills (%#)', (tokens, shadowColor, shadowOpacity, pill, sheet) => {
    expect(pillShadow(tokens)).toEqual({
      shadowColor,
      shadowOpacity,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    });
    expect(pillFill(tokens)).toBe(pill);
    expect(sheetFill(tokens)).toBe(sheet);
    // `outer` also carries the pill shadow, so only the size and radius are matched here.
    expect(glassPillSurface(tokens, 44).outer).toMatchObject({ width: 44, height: 44, borderRadius: 9999 });
  });

  test('banner blobs fade from their pinned corner to transparent', () => {
    // The first blob is pinned top and right, so it runs from (1, 0) to (0, 1); the second, pinned
    // bottom and left, runs the other way. Called with no blobs, the recipe takes the light
    // palette's.
    expect(bannerBlobLayers()).toEqual([
      {
        colors: ['#38bdf8', 'rgba(56, 189, 248, 0)'],
        start: { x: 1, y: 0 },
        end: { x: 0, y: 1 },
        style: {
          position: 'absolute',
          width: 220,
          height: 220,
          borderRadius: 9999,
          opacity: 0.3,
          top: -90,
          right: -60,
        },
      },
      {
        colors: ['#3b82f6', 'rgba(59, 130, 246, 0)'],
        start: { x: 0, y: 1 },
        end: { x: 1, y: 0 },
        style: {
          position: 'absolute',
          width: 180,
          height: 180,
          borderRadius: 9999,
          opacity: 0.18,
          bottom: -70,
          left: -40,
        },
      },
    ]);
  });

  test('the dark background blobs: four layers, none with an opacity of its own', () => {
    const layers = backgroundBlobLayers(darkPalette);
    expect(layers).toHaveLength(4);
    expect(layers[0]!.colors).toEqual(['rgba(37, 99, 235, 0.32)', 'rgba(37, 99, 235, 0)']);
    // The start corners go clockwise from the top left, and each end is the opposite corner.
    expect(layers.map((l) => [l.start, l.end])).toEqual([
      [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
      [
        { x: 1, y: 0 },
        { x: 0, y: 1 },
      ],
      [
        { x: 1, y: 1 },
        { x: 0, y: 0 },
      ],
      [
        { x: 0, y: 1 },
        { x: 1, y: 0 },
      ],
    ]);
    // The strength of the fade is in the colour's own alpha, such as the first layer's 0.32; an
    // opacity would multiply it again.
    layers.forEach((l) => expect(l.style).not.toHaveProperty('opacity'));
    expect(layers[2]!.style).toMatchObject({ width: 300, bottom: -70, right: -70 });
  });
});

test('the static tokens stay light and carry the motion durations', () => {
  expect(staticTokens.colors.surface.DEFAULT).toBe('#ffffff');
  // `toBe` demands the very same object, so a copy of the light palette's colours would fail even
  // with equal values.
  expect(staticTokens.colors).toBe(lightPalette.colors);
  expect(staticTokens.glass).toBe(lightPalette.glass);
  expect(staticTokens.motion).toEqual({ rise: 350, fade: 250, tap: 120, pulse: 1800, bar: 600 });
  expect(staticTokens.typography).toEqual({
    family: 'Inter_400Regular',
    weights: {
      regular: 'Inter_400Regular',
      medium: 'Inter_500Medium',
      semibold: 'Inter_600SemiBold',
      bold: 'Inter_700Bold',
    },
  });
  expect(staticTokens.density.compact).toEqual({
    padCard: 12,
    gapCard: 9,
    padSection: { vertical: 10, horizontal: 12 },
  });
  expect(staticTokens.radius.card).toBe(22);
});
