/*
 * Pins down the glyph family from its maths to its rendered output: gradient axes, shades derived
 * from an accent, tone and key lookup, the drawings, and the tile that frames one. The pure
 * functions are compared with worked values; the components are rendered and their host nodes
 * searched for colours, sizes and styles. Colours reach those nodes as numbers, so hex values go
 * through argb before comparison.
 */
import { render, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { flat } from '../../../../test/flatStyle';
import * as entry from '@/ui/kit';

import * as family from '..';
import { GLYPH_KEYS, isGlyphKey } from '../glyphKeys';
import {
  cssGradientAxis,
  paletteFor,
  TILE_GRADIENT_END,
  TILE_GRADIENT_START,
  tilePaletteFor,
  toneAccent,
} from '../glyphPalette';
import { GLYPHS, MoreGlyph, PayrollGlyph } from '../glyphs';
import { GlyphTile } from '../GlyphTile';

// A colour as the toolkit receives it (an ARGB number).
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('cssGradientAxis', () => {
  // Columns are angle, width-to-height ratio, start and end. Worked row, 135° on aspect 2: dx and
  // dy are both 0.7071, half is (1.4142 + 0.7071) / 2 = 1.0607, so the offsets are 0.375 and 0.75
  // and the start is (0.125, -0.25). Points may lie outside the unit box.
  test.each([
    [90, 1, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [0, 1, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [180, 1, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [135, 1, { x: 0, y: 0 }, { x: 1, y: 1 }],
    [135, 2, { x: 0.125, y: -0.25 }, { x: 0.875, y: 1.25 }],
    [270, 1, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
    [160, 1, { x: 0.281, y: -0.102 }, { x: 0.719, y: 1.102 }],
  ])('%i° on aspect %d runs from %o to %o', (angle, aspect, start, end) => {
    const axis = cssGradientAxis(angle, aspect);
    expect(axis.start.x).toBeCloseTo(start.x, 3);
    expect(axis.start.y).toBeCloseTo(start.y, 3);
    expect(axis.end.x).toBeCloseTo(end.x, 3);
    expect(axis.end.y).toBeCloseTo(end.y, 3);
  });

  test('the aspect defaults to a square, and the tile points are the 160° axis', () => {
    expect(cssGradientAxis(135)).toEqual(cssGradientAxis(135, 1));
    // Exact equality works here because both sides come from the same function with the same
    // arguments.
    expect({ start: TILE_GRADIENT_START, end: TILE_GRADIENT_END }).toEqual(cssGradientAxis(160, 1));
  });
});

describe('palettes', () => {
  test('the shades and tile colours of the primary accent', () => {
    // For the red channel, 0x25 is 37: soft is 38% of 37 plus 62% of 255, about 172 or 0xac, and
    // dark is 70% of 37, about 26 or 0x1a.
    expect(paletteFor('#2563eb')).toEqual({ base: '#2563eb', soft: '#acc4f7', dark: '#1a45a5' });
    expect(tilePaletteFor('#2563eb')).toEqual({
      gradientFrom: '#d8e3fb',
      gradientTo: '#c2d3f9',
      border: 'rgba(37, 99, 235, 0.22)',
      shadow: 'rgba(37, 99, 235, 0.22)',
      innerBottom: 'rgba(37, 99, 235, 0.18)',
    });
  });

  // "constructor" is a name that objects inherit, so it reaches the fallback only while the lookup
  // tests own properties.
  test.each([
    ['emerald', '#10b981'],
    ['pink', '#ec4899'],
    ['magenta', '#2563eb'],
    [undefined, '#2563eb'],
    ['constructor', '#2563eb'],
  ])('tone %s has the accent %s', (tone, accent) => {
    expect(toneAccent(tone)).toBe(accent);
  });
});

describe('glyph drawings', () => {
  test('one drawing per key, in the key order', () => {
    expect(GLYPH_KEYS).toHaveLength(32);
    // Array equality is order-sensitive, so a key added to one list must be added at the same
    // place in the other.
    expect(Object.keys(GLYPHS)).toEqual(GLYPH_KEYS);
    expect(isGlyphKey('payroll')).toBe(true);
    expect(isGlyphKey('toString')).toBe(false);
  });

  // The colours the drawing's shapes set for their fill and stroke, as the
  // toolkit receives them (ARGB numbers); unset ones are inherited.
  function paints(): Set<number> {
    const found = new Set<number>();
    // Keeps the native SVG shapes and drops the canvas and groups, which could carry paint that no
    // shape set itself.
    const shapes = screen.root.findAll(
      (n) => typeof n.type === 'string' && n.type.startsWith('RNSVG') && !/Group|SvgView/.test(n.type),
    );
    for (const node of shapes) {
      const set = (node.props.propList ?? []) as string[];
      for (const name of ['fill', 'stroke'] as const) {
        const paint = node.props[name] as { payload?: number } | undefined;
        // A colour counts only when propList names it, which leaves out values the shape did not
        // set.
        if (set.includes(name) && paint?.payload !== undefined) found.add(paint.payload);
      }
    }
    return found;
  }

  test('a drawing with no properties is 28 wide in the primary tone', () => {
    render(<PayrollGlyph />);
    const canvas = screen.root.findAll((n) => n.type === ('RNSVGSvgView' as unknown))[0]!;
    expect(canvas.props).toMatchObject({ width: 28, height: 28, vbWidth: 32, vbHeight: 32 });
    expect(paints()).toContain(argb('#2563eb'));
  });

  test('an accent wins over the tone', () => {
    render(<PayrollGlyph accent="#f97316" tone="teal" />);
    expect(paints()).toContain(argb('#f97316'));
    // Teal must be absent too, since finding the orange alone would not show that the tone was
    // ignored.
    expect(paints()).not.toContain(argb('#14b8a6'));
  });

  const violet = paletteFor('#8b5cf6');
  // The three violet shades, then the fixed colours a drawing may add. POP's pink and ink are not
  // listed, so a drawing that used them would fail.
  const allowed = [
    violet.base,
    violet.soft,
    violet.dark,
    '#f43f5e',
    '#fbbf24',
    '#3b82f6',
    '#ffffff',
    '#f59e0b',
  ];

  test.each(GLYPH_KEYS)('%s paints its tone and only the family colours', (key) => {
    const Drawing = GLYPHS[key];
    render(<Drawing size={40} tone="violet" />);
    const used = paints();
    // Violet suits this check because its base equals none of the fixed colours; with rose, a
    // coral detail alone would satisfy it.
    expect(used).toContain(argb(violet.base));
    for (const colour of used) expect(allowed.map(argb)).toContain(colour);
  });
});

describe('GlyphTile', () => {
  test.each([['nope'], [undefined]])('glyph %s draws the "more" grid', (glyph) => {
    render(<GlyphTile glyph={glyph} />);
    expect(screen.UNSAFE_getByType(MoreGlyph)).toBeTruthy();
  });

  test('payroll in emerald: the coin stack in emerald shades on a pale emerald tile', () => {
    render(<GlyphTile testID="tile" glyph="payroll" tone="emerald" />);
    const drawing = screen.UNSAFE_getByType(PayrollGlyph);
    // With no size given, the drawing is 36 and the corner 15.6, the same as the 52 row further
    // down.
    expect(drawing.props).toMatchObject({ size: 36, accent: '#10b981' });
    // findAll walks in tree order, so this skips the first host View and takes the second, which
    // carries the corner and shadow. Another View placed before it would shift the index.
    const [, frame] = screen.getByTestId('tile').findAll((n) => n.type === ('View' as unknown));
    expect(flat(frame!)).toMatchObject({
      borderRadius: 15.6,
      shadowColor: 'rgba(16, 185, 129, 0.22)',
      shadowRadius: 7,
      shadowOffset: { width: 0, height: 6 },
      elevation: 3,
    });
    const face = screen.root.find((n) => n.type === ('ViewManagerAdapter_ExpoLinearGradient' as unknown));
    expect(flat(face)).toMatchObject({ borderWidth: 1, borderColor: 'rgba(16, 185, 129, 0.22)' });
    // Red channel of the first stop: 18% of 16 plus 82% of 255 is about 212, or 0xd4.
    expect(face.props.colors).toEqual([argb('#d4f2e8'), argb('#bcebdc')]);
  });

  // The rows fit a corner of 0.3 times the size and a drawing of 0.7 times the size, rounded: 48
  // gives 33.6, so 34, and 35 gives 24.5, so 25.
  test.each([
    [52, 15.6, 36],
    [48, 14.4, 34],
    [40, 12, 28],
    [35, 10.5, 25],
  ])('size %i: corner %d and a drawing of %i', (size, corner, drawing) => {
    render(<GlyphTile testID="tile" glyph="home" size={size} />);
    const [, frame] = screen.getByTestId('tile').findAll((n) => n.type === ('View' as unknown));
    expect(flat(frame!).borderRadius).toBe(corner);
    expect(screen.UNSAFE_getByType(GLYPHS.home).props.size).toBe(drawing);
  });

  test('an unknown tone is the primary blue, and dimming fades the whole tile', () => {
    render(<GlyphTile testID="tile" glyph="home" tone="plum" dimmed />);
    expect(screen.UNSAFE_getByType(GLYPHS.home).props.accent).toBe('#2563eb');
    expect(flat(screen.getByTestId('tile')).opacity).toBe(0.45);
  });

  // A missing, zero or negative count shows no badge, and 150 is capped to "99+".
  test.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [7, '7'],
    [150, '99+'],
  ])('badge %s shows %s on the top-right corner, fading with the tile', async (badge, label) => {
    await renderWithTheme(<GlyphTile testID="tile" glyph="leave" badge={badge} dimmed />);
    if (label === null) {
      expect(screen.queryByTestId('tile-badge')).toBeNull();
      return;
    }
    expect(screen.getByTestId('tile-badge')).toHaveTextContent(label);
    expect(flat(screen.getByTestId('tile-badge'))).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
    });
    // The badge sits inside the dimmed tile, so it fades with it.
    expect(screen.getByTestId('tile').findAll((n) => n.props.testID === 'tile-badge')).not.toHaveLength(0);
    expect(flat(screen.getByTestId('tile')).opacity).toBe(0.45);
  });

  test('the tile looks the same in both schemes', async () => {
    const light = await renderWithTheme(<GlyphTile glyph="leave" tone="rose" />, { scheme: 'light' });
    const lightTree = JSON.stringify(light.toJSON());
    // The first tree is serialised and unmounted before the second render, so the two are compared
    // as plain text.
    light.unmount();
    const dark = await renderWithTheme(<GlyphTile glyph="leave" tone="rose" />, { scheme: 'dark' });
    expect(JSON.stringify(dark.toJSON())).toBe(lightTree);
  });
});

test('the kit entry passes on the family’s tile and drawings', () => {
  // toBe checks identity: the kit must re-export the same objects, not wrappers or copies.
  expect(entry.GlyphTile).toBe(family.GlyphTile);
  expect(entry.GLYPHS).toBe(family.GLYPHS);
});
