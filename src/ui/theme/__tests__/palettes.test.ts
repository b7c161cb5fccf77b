/*
 * Checks a sample of palette values in both schemes, then the shape, colour format, sharing and
 * immutability of the two records. The value table names a dotted path, which at() follows through
 * each record; leafPaths() works the other way and lists the paths a record has, for the shape and
 * format tests. The records are shared module objects, so the tests just read them, apart from the
 * one that tries a write and expects it to have no effect.
 */
import { darkPalette, lightPalette, palettes, resolveTokens } from '../palettes';
import { radius } from '../radius';
import type { ThemeTokens } from '../tokens';

/**
 * Array indexes work as keys too, so "banner.blobs.1" is the second blob. A wrong last key gives
 * undefined and a wrong earlier one throws when the next key is read, so a mistyped path fails its
 * row either way.
 */
function at(tokens: ThemeTokens, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], tokens);
}

/**
 * Lists the dotted paths of the values that are not objects, in field order, counting null as a
 * value. Arrays are walked by index: { a: { b: 1 }, c: [5, 6] } gives a.b, c.0 and c.1. An empty
 * object or array adds no path.
 */
function leafPaths(node: unknown, prefix = ''): string[] {
  if (node === null || typeof node !== 'object') return [prefix];
  return Object.entries(node).flatMap(([key, value]) => leafPaths(value, prefix ? `${prefix}.${key}` : key));
}

// A sample of every group, light and dark, as the design tables give them.
test.each([
  ['colors.primary.50', '#eff6ff', '#eff6ff'],
  ['colors.primary.600', '#2563eb', '#2563eb'],
  ['colors.primary.950', '#172554', '#172554'],
  ['colors.accent.600', '#1e3a5f', '#1e3a5f'],
  ['colors.pop.gold', '#fbbf24', '#fbbf24'],
  ['colors.status.warning', '#f59e0b', '#f59e0b'],
  ['colors.accentInk.DEFAULT', '#2563eb', '#93c5fd'],
  ['colors.accentInk.onTint', '#1d4ed8', '#93c5fd'],
  ['colors.surface.DEFAULT', '#ffffff', '#16213a'],
  ['colors.surface.secondary', '#f8f9fb', '#0c1626'],
  ['colors.surface.elevated', 'rgba(255,255,255,0.94)', 'rgba(20,28,44,0.92)'],
  ['colors.ink.primary', '#1a1d23', '#e2e8f0'],
  ['colors.ink.strongSub', '#5f6880', 'rgba(255,255,255,0.55)'],
  ['colors.ink.inverse', '#ffffff', '#0c1626'],
  ['colors.statusInk.warn', '#b45309', '#fcd34d'],
  ['colors.statusSoft.danger', '#fef2f2', 'rgba(239,68,68,0.16)'],
  ['colors.statusRim.warn', '#fde68a', 'rgba(245,158,11,0.30)'],
  ['colors.statusSolid.danger', '#dc2626', '#dc2626'],
  ['colors.statusSolid.dangerStrong', '#b91c1c', '#b91c1c'],
  ['colors.line.DEFAULT', 'rgba(15,30,55,0.07)', 'rgba(255,255,255,0.14)'],
  ['colors.fill.subtle', 'rgba(15,30,55,0.03)', 'rgba(255,255,255,0.04)'],
  ['colors.field.bg', '#ffffff', 'rgba(255,255,255,0.05)'],
  ['colors.field.placeholder', '#8c95a8', 'rgba(226,232,240,0.58)'],
  ['colors.field.caret', '#2563eb', '#2563eb'],
  ['colors.track.DEFAULT', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.08)'],
  ['colors.ghost.bg', 'rgba(255,255,255,0.55)', 'rgba(30,41,59,0.45)'],
  ['colors.segment.active', '#ffffff', 'rgba(255,255,255,0.16)'],
  ['colors.skeleton.fill', '#e5e7eb', 'rgba(255,255,255,0.08)'],
  ['colors.skeleton.shimmer', [0.4, 0.9], [0.9, 0.4]],
  ['colors.handle', 'rgba(15,30,55,0.18)', 'rgba(255,255,255,0.18)'],
  ['colors.scrim', 'rgba(10,18,35,0.45)', 'rgba(10,18,35,0.45)'],
  ['colors.onAccent', '#ffffff', '#ffffff'],
  ['colors.onNavy.sub', 'rgba(255,255,255,0.75)', 'rgba(255,255,255,0.75)'],
  ['colors.canvas', '#f5faf7', '#0c1626'],
  [
    'glass.base',
    glassOf('rgba(255,255,255,0.42)', 'rgba(255,255,255,0.55)', 22),
    glassOf('rgba(42,55,84,0.60)', 'rgba(255,255,255,0.16)', 22),
  ],
  ['glass.pill.borderRadius', 9999, 9999],
  [
    'glass.sheet',
    glassOf('rgba(255,255,255,0.94)', 'rgba(255,255,255,0.85)', 28),
    glassOf('rgba(20,28,44,0.92)', 'rgba(255,255,255,0.12)', 28),
  ],
  [
    'glass.blur',
    { thin: 14, base: 20, pill: 18, strong: 28, sheet: 40 },
    { thin: 14, base: 20, pill: 18, strong: 28, sheet: 40 },
  ],
  ['glass.topHighlight', 'rgba(255,255,255,0.60)', 'rgba(255,255,255,0.10)'],
  ['glass.sheetFillAndroid', '#fafbfb', '#141c2c'],
  ['glass.dockRing', '#ffffff', 'rgba(15,23,42,0.7)'],
  ['glass.dockShadow', { elevation: 12 }, { elevation: 16 }],
  ['banner.navy.colors', ['#0f1f33', '#162d4a', '#1e3a8a'], ['#0f1f33', '#162d4a', '#1e3a8a']],
  [
    'banner.blobs.1',
    { color: '#3b82f6', size: 180, bottom: -70, left: -40, opacity: 0.18 },
    { color: '#3b82f6', size: 180, bottom: -70, left: -40, opacity: 0.18 },
  ],
  ['background.forest.base.colors', ['#f5faf7', '#f6f6fb', '#fbf3f1'], ['#0c1626', '#0e1a2b', '#11121e']],
  [
    'background.forest.blobs.0',
    { size: 320, top: -80, left: -90, color: 'rgba(16,185,129,0.18)' },
    { size: 320, top: -80, left: -90, color: 'rgba(37, 99, 235, 0.32)' },
  ],
  [
    'background.forest.blobs.3',
    { size: 280, bottom: -60, left: -80, color: 'rgba(252,211,191,0.32)' },
    { size: 280, bottom: -60, left: -80, color: 'rgba(245,158,11,0.18)' },
  ],
  [
    'chip.success',
    { bg: 'rgba(16, 185, 129, 0.14)', fg: '#047857', border: 'rgba(16, 185, 129, 0.3)' },
    { bg: 'rgba(16, 185, 129, 0.16)', fg: '#34d399', border: 'rgba(16, 185, 129, 0.3)' },
  ],
  [
    'chip.info',
    { bg: 'rgba(99, 102, 241, 0.12)', fg: '#4338ca', border: 'rgba(99, 102, 241, 0.28)' },
    { bg: 'rgba(99, 102, 241, 0.16)', fg: '#a5b4fc', border: 'rgba(99, 102, 241, 0.28)' },
  ],
  ['chip.neutral.fg', '#5f6880', '#cbd5e1'],
  [
    'shadow',
    { card: { elevation: 3 }, elevated: { elevation: 6 } },
    { card: { elevation: 6 }, elevated: { elevation: 10 } },
  ],
  [
    'nav',
    nav('#f8f9fb', '#ffffff', 'rgba(15,30,55,0.12)', '#1a1d23'),
    nav('#0c1626', '#16213a', 'rgba(255,255,255,0.12)', '#e2e8f0'),
  ],
])('%s', (path, light, dark) => {
  // Some rows name a whole group, such as glass.base or nav, so contents are compared rather than
  // identity.
  expect(at(lightPalette, path)).toEqual(light);
  expect(at(darkPalette, path)).toEqual(dark);
});

/**
 * Must stay a function declaration: it is hoisted, so the table above can call it, where a const
 * arrow would throw while the module loads. The border width is fixed because both surfaces tested
 * whole have the same one in both schemes.
 */
function glassOf(backgroundColor: string, borderColor: string, borderRadius: number) {
  return { backgroundColor, borderColor, borderWidth: 1, borderRadius };
}

/**
 * Hoisted for the table like glassOf. The primary and notification colours do not vary with the
 * scheme, so they are not arguments.
 */
function nav(background: string, card: string, border: string, text: string) {
  return { background, card, border, text, primary: '#2563eb', notification: '#ef4444' };
}

test('both records have the same shape, fields in the same order', () => {
  // Comparing arrays covers order as well as names, so a field moved in one record alone fails.
  // List lengths count too, since an extra blob in one scheme would add paths.
  expect(leafPaths(darkPalette)).toEqual(leafPaths(lightPalette));
  expect(Object.keys(lightPalette)).toEqual([
    'scheme',
    'colors',
    'glass',
    'banner',
    'background',
    'chip',
    'shadow',
    'nav',
    'blurTint',
    'statusBarStyle',
  ]);
});

// The status-bar style runs opposite to the scheme because it names the colour of the bar's text,
// not of the screen behind it. In the title, %# prints the row's index.
test.each([
  [lightPalette, 'light', 'light', 'dark'],
  [darkPalette, 'dark', 'dark', 'light'],
])('scheme, blur tint and status-bar style of the %# record', (tokens, scheme, blurTint, statusBarStyle) => {
  expect([tokens.scheme, tokens.blurTint, tokens.statusBarStyle]).toEqual([scheme, blurTint, statusBarStyle]);
});

test('every colour role is six lower-case hex digits or an rgba text', () => {
  // Paths from both records are joined and each is looked up in both, so a role present in one
  // scheme alone fails. The shimmer entries are numbers, not colours, and are left out. The paths
  // start below colors, which is why that prefix is put back for the lookup.
  const colours = leafPaths(lightPalette.colors)
    .concat(leafPaths(darkPalette.colors))
    .filter((path) => !path.startsWith('skeleton.shimmer'));
  for (const tokens of [lightPalette, darkPalette]) {
    for (const path of colours) {
      // The anchors refuse upper-case, three-digit and eight-digit hex. For the rgba form the
      // characters are checked, not how many numbers there are.
      expect(at(tokens, `colors.${path}`)).toMatch(/^(#[0-9a-f]{6}|rgba\([\d., ]+\))$/);
    }
  }
});

test('resolveTokens hands out the records themselves, and shared groups are one object', () => {
  expect(resolveTokens('dark')).toBe(darkPalette);
  expect(resolveTokens('light')).toBe(lightPalette);
  expect(palettes).toEqual({ light: lightPalette, dark: darkPalette });
  expect(palettes.dark).toBe(darkPalette);
  // These groups do not vary with the scheme. Identity is required, so two equal copies would fail
  // here though they would pass toEqual.
  for (const pick of [
    (t: ThemeTokens) => t.colors.primary,
    (t: ThemeTokens) => t.colors.accent,
    (t: ThemeTokens) => t.colors.pop,
    (t: ThemeTokens) => t.colors.status,
    (t: ThemeTokens) => t.colors.onNavy,
    (t: ThemeTokens) => t.banner,
    (t: ThemeTokens) => t.glass.blur,
  ]) {
    expect(pick(darkPalette)).toBe(pick(lightPalette));
  }
});

test('the records cannot be changed at run time', () => {
  try {
    // The cast gives a writable type, so the attempt compiles and the outcome is decided at run
    // time.
    (lightPalette.colors.surface as { DEFAULT: string }).DEFAULT = '#000000';
  } catch {
    // strict code throws; either way the value stays
  }
  expect(lightPalette.colors.surface.DEFAULT).toBe('#ffffff');
  // A nested object is tested because Object.freeze on the record alone would leave its inner
  // groups open to change.
  expect(Object.isFrozen(darkPalette.glass.base)).toBe(true);
});

test('the radius scale', () => {
  // Comparing the whole record also fails when a step is added, not just when one changes.
  expect(radius).toEqual({
    sm: 8,
    md: 12,
    lg: 16,
    xl: 20,
    '2xl': 24,
    full: 9999,
    card: 22,
    sheet: 28,
    chip: 9999,
  });
});
