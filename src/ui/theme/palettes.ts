/*
 * Builds the light and dark token records once at load and hands them out by scheme. Small builder
 * functions fill in the repeated shapes (glass surfaces, gradients, blobs, chips), and groups that
 * don't vary are shared as one object. Both records are frozen to the leaves, so a consumer can
 * hold them by reference. colourRoles turns their colors groups into class names and CSS
 * variables, which ties those entries to formats it can parse.
 */
import { withAlpha } from './colourMaths';
import { radius } from './radius';
import type {
  BlobSpec,
  ChipColours,
  GlassSurface,
  LinearGradientSpec,
  Scheme,
  ThemeColors,
  ThemeTokens,
} from './tokens';

/**
 * Freezes the outer object before its contents and skips whatever is frozen already. Groups shared
 * by both palettes are therefore frozen with the light one and passed over with the dark one. An
 * object that was frozen only at its top level beforehand would keep its inner objects open to
 * change.
 */
function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) freezeDeep(inner);
  }
  return value;
}

// Groups that are one object in both schemes.
const primary: ThemeColors['primary'] = {
  50: '#eff6ff',
  100: '#dbeafe',
  200: '#bfdbfe',
  300: '#93c5fd',
  400: '#60a5fa',
  500: '#3b82f6',
  600: '#2563eb',
  700: '#1d4ed8',
  800: '#1e40af',
  900: '#1e3a8a',
  950: '#172554',
};
/**
 * Steps 50 and 100 repeat the primary values; from 600 on the scale turns to navy.
 */
const accent: ThemeColors['accent'] = {
  50: '#eff6ff',
  100: '#dbeafe',
  600: '#1e3a5f',
  700: '#162d4a',
  800: '#0f1f33',
};
const pop: ThemeColors['pop'] = { coral: '#f43f5e', gold: '#fbbf24', sky: '#3b82f6', pink: '#ec4899' };
/**
 * The danger tone here is also the navigation badge colour in both schemes, so changing it changes
 * nav.notification as well.
 */
const status: ThemeColors['status'] = {
  success: '#10b981',
  warning: '#f59e0b',
  danger: '#ef4444',
  info: '#3b82f6',
};
/**
 * White at falling strengths for content on navy. The base repeats accent 800 as a literal, so the
 * two have to be changed together to stay equal.
 */
const onNavy: ThemeColors['onNavy'] = {
  base: '#0f1f33',
  ink: '#ffffff',
  sub: 'rgba(255,255,255,0.75)',
  soft: 'rgba(255,255,255,0.65)',
  faint: 'rgba(255,255,255,0.55)',
  fill: 'rgba(255,255,255,0.07)',
  border: 'rgba(255,255,255,0.14)',
};
/**
 * Shared by both schemes, so light and dark glass differ in fill and border but not in blur
 * strength.
 */
const blur: ThemeTokens['glass']['blur'] = { thin: 14, base: 20, pill: 18, strong: 28, sheet: 40 };
/**
 * The gradient runs from the top left corner to the bottom right, and each location belongs to the
 * colour at the same index, which puts the middle navy at 40 percent. The stops are literal copies
 * of accent 800, accent 700 and primary 900, so editing those scales leaves the banner as it is.
 * Negative offsets push the blobs partly past the banner's edges.
 */
const banner: ThemeTokens['banner'] = {
  navy: {
    colors: ['#0f1f33', '#162d4a', '#1e3a8a'],
    locations: [0, 0.4, 1],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
  blobs: [
    { color: '#38bdf8', size: 220, top: -90, right: -60, opacity: 0.3 },
    { color: '#3b82f6', size: 180, bottom: -70, left: -40, opacity: 0.18 },
  ],
};

/**
 * Returns a new object on each call, so the two palettes hold equal values in separate objects.
 */
function statusSolid(): ThemeColors['statusSolid'] {
  return { success: '#10b981', warn: '#f59e0b', danger: '#dc2626', dangerStrong: '#b91c1c', info: '#3b82f6' };
}

/**
 * Fixes the border width at 1 for every glass surface. All three parameters that vary are
 * positional, and swapping the two colour strings would still compile.
 */
function surface(backgroundColor: string, borderColor: string, borderRadius: number): GlassSurface {
  return { backgroundColor, borderColor, borderWidth: 1, borderRadius };
}

/**
 * Equal start and end x values make the gradient run straight down, with the second colour exactly
 * halfway.
 */
function forestBase(colors: [string, string, string]): LinearGradientSpec {
  return { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, locations: [0, 0.5, 1], colors };
}

/**
 * The order is top left, top right, bottom right, bottom left, and the colour lists passed to
 * forestBlobs rely on it.
 */
const FOREST_PLACEMENTS: readonly Omit<BlobSpec, 'color'>[] = [
  { size: 320, top: -80, left: -90 },
  { size: 300, top: -60, right: -80 },
  { size: 300, bottom: -70, right: -70 },
  { size: 280, bottom: -60, left: -80 },
];

/**
 * Pairs colours with placements by index. The four-element tuple matches the four placements,
 * which is what makes the non-null assertion hold; a fifth placement would need a fifth colour.
 * Spreading copies each placement, so both schemes can use the same list.
 */
function forestBlobs(colours: readonly [string, string, string, string]): BlobSpec[] {
  return FOREST_PLACEMENTS.map((placement, i) => ({ ...placement, color: colours[i]! }));
}

/**
 * One hue gives both the background and the border at different alphas, while the text colour is
 * passed through as written. For example, "#10b981" with 0.14 and 0.3 gives "rgba(16, 185, 129,
 * 0.14)" and "rgba(16, 185, 129, 0.3)".
 */
function tint(hex: string, bgAlpha: number, fg: string, borderAlpha: number): ChipColours {
  return { bg: withAlpha(hex, bgAlpha), fg, border: withAlpha(hex, borderAlpha) };
}

/**
 * Also the source of the role names: the Tailwind vocabulary and classSetsColour both read their
 * names from this record's colors. Each colour in that group has to be hex or rgb text, since
 * rgbChannels parses it and throws on anything else. The shimmer pair is exempt by name and rises
 * here from 0.4 to 0.9.
 */
export const lightPalette: ThemeTokens = freezeDeep<ThemeTokens>({
  scheme: 'light',
  colors: {
    primary,
    accent,
    pop,
    status,
    accentInk: { DEFAULT: primary[600], onTint: primary[700] },
    surface: {
      DEFAULT: '#ffffff',
      secondary: '#f8f9fb',
      tertiary: '#f1f3f5',
      elevated: 'rgba(255,255,255,0.94)',
    },
    ink: {
      primary: '#1a1d23',
      secondary: '#5f6880',
      tertiary: '#8c95a8',
      faint: '#8c95a8',
      strong: '#1a1d23',
      strongSub: '#5f6880',
      onGlass: '#1a1d23',
      inverse: '#ffffff',
    },
    statusInk: { success: '#047857', warn: '#b45309', danger: '#dc2626', info: '#1d4ed8' },
    statusSoft: { success: '#ecfdf5', warn: '#fffbeb', danger: '#fef2f2', info: '#eff6ff' },
    statusRim: { warn: '#fde68a' },
    statusSolid: statusSolid(),
    line: { DEFAULT: 'rgba(15,30,55,0.07)', strong: 'rgba(15,30,55,0.12)', faint: 'rgba(15,30,55,0.05)' },
    fill: { subtle: 'rgba(15,30,55,0.03)', DEFAULT: 'rgba(15,30,55,0.05)', strong: 'rgba(15,30,55,0.08)' },
    field: {
      bg: '#ffffff',
      glass: 'rgba(255,255,255,0.70)',
      border: 'rgba(15,30,55,0.12)',
      placeholder: '#8c95a8',
      caret: primary[600],
    },
    track: { DEFAULT: 'rgba(255,255,255,0.5)', border: 'rgba(255,255,255,0.5)', ring: 'rgba(15,30,55,0.10)' },
    ghost: { bg: 'rgba(255,255,255,0.55)', border: 'rgba(255,255,255,0.65)', ink: '#1a1d23' },
    segment: { track: 'rgba(15,30,55,0.06)', active: '#ffffff' },
    skeleton: { fill: '#e5e7eb', shimmer: [0.4, 0.9] },
    handle: 'rgba(15,30,55,0.18)',
    scrim: 'rgba(10,18,35,0.45)',
    onAccent: '#ffffff',
    onNavy,
    canvas: '#f5faf7',
  },
  glass: {
    base: surface('rgba(255,255,255,0.42)', 'rgba(255,255,255,0.55)', radius.card),
    strong: surface('rgba(255,255,255,0.62)', 'rgba(255,255,255,0.70)', radius.card),
    pill: surface('rgba(255,255,255,0.60)', 'rgba(255,255,255,0.70)', radius.chip),
    thin: surface('rgba(255,255,255,0.32)', 'rgba(255,255,255,0.45)', radius.card),
    sheet: surface('rgba(255,255,255,0.94)', 'rgba(255,255,255,0.85)', radius.sheet),
    blur,
    topHighlight: 'rgba(255,255,255,0.60)',
    pillFillAndroid: 'rgba(255,255,255,0.92)',
    sheetFillAndroid: '#fafbfb',
    dockFill: 'rgba(255,255,255,0.55)',
    dockFillAndroid: 'rgba(255,255,255,0.92)',
    dockBorder: 'rgba(255,255,255,0.70)',
    dockRing: '#ffffff',
    shadow: { elevation: 3 },
    dockShadow: { elevation: 12 },
    sheetShadow: { elevation: 12 },
  },
  banner,
  background: {
    forest: {
      base: forestBase(['#f5faf7', '#f6f6fb', '#fbf3f1']),
      blobs: forestBlobs([
        'rgba(16,185,129,0.18)',
        'rgba(30,58,95,0.18)',
        'rgba(99,102,241,0.16)',
        'rgba(252,211,191,0.32)',
      ]),
    },
  },
  chip: {
    neutral: { bg: 'rgba(255,255,255,0.5)', fg: '#5f6880', border: 'rgba(255,255,255,0.6)' },
    success: tint('#10b981', 0.14, '#047857', 0.3),
    warn: tint('#f59e0b', 0.14, '#b45309', 0.3),
    danger: tint('#ef4444', 0.12, '#b91c1c', 0.28),
    info: tint('#6366f1', 0.12, '#4338ca', 0.28),
  },
  shadow: { card: { elevation: 3 }, elevated: { elevation: 6 } },
  nav: {
    background: '#f8f9fb',
    card: '#ffffff',
    border: 'rgba(15,30,55,0.12)',
    text: '#1a1d23',
    primary: primary[600],
    notification: status.danger,
  },
  blurTint: 'light',
  statusBarStyle: 'dark',
});

/**
 * Has the same roles as the light record, so one class name resolves in either scheme. Many
 * neutral tones are white or pale text colours at low alpha, which lets the surface beneath show
 * through. The shimmer runs the other way, from 0.9 to 0.4, and both accentInk entries use the
 * same light step. The first forest blob is derived from primary 600 and becomes "rgba(37, 99,
 * 235, 0.32)".
 */
export const darkPalette: ThemeTokens = freezeDeep<ThemeTokens>({
  scheme: 'dark',
  colors: {
    primary,
    accent,
    pop,
    status,
    accentInk: { DEFAULT: primary[300], onTint: primary[300] },
    surface: {
      DEFAULT: '#16213a',
      secondary: '#0c1626',
      tertiary: '#29334a',
      elevated: 'rgba(20,28,44,0.92)',
    },
    ink: {
      primary: '#e2e8f0',
      secondary: 'rgba(226,232,240,0.7)',
      tertiary: 'rgba(226,232,240,0.62)',
      faint: 'rgba(226,232,240,0.55)',
      strong: '#ffffff',
      strongSub: 'rgba(255,255,255,0.55)',
      onGlass: '#f1f5f9',
      inverse: '#0c1626',
    },
    statusInk: { success: '#34d399', warn: '#fcd34d', danger: '#f87171', info: '#93c5fd' },
    statusSoft: {
      success: 'rgba(16,185,129,0.16)',
      warn: 'rgba(245,158,11,0.16)',
      danger: 'rgba(239,68,68,0.16)',
      info: 'rgba(59,130,246,0.16)',
    },
    statusRim: { warn: 'rgba(245,158,11,0.30)' },
    statusSolid: statusSolid(),
    line: {
      DEFAULT: 'rgba(255,255,255,0.14)',
      strong: 'rgba(255,255,255,0.22)',
      faint: 'rgba(255,255,255,0.10)',
    },
    fill: {
      subtle: 'rgba(255,255,255,0.04)',
      DEFAULT: 'rgba(255,255,255,0.05)',
      strong: 'rgba(255,255,255,0.08)',
    },
    field: {
      bg: 'rgba(255,255,255,0.05)',
      glass: 'rgba(255,255,255,0.05)',
      border: 'rgba(255,255,255,0.12)',
      placeholder: 'rgba(226,232,240,0.58)',
      caret: primary[600],
    },
    track: {
      DEFAULT: 'rgba(255,255,255,0.08)',
      border: 'rgba(255,255,255,0.10)',
      ring: 'rgba(255,255,255,0.12)',
    },
    ghost: { bg: 'rgba(30,41,59,0.45)', border: 'rgba(255,255,255,0.12)', ink: '#e2e8f0' },
    segment: { track: 'rgba(255,255,255,0.07)', active: 'rgba(255,255,255,0.16)' },
    skeleton: { fill: 'rgba(255,255,255,0.08)', shimmer: [0.9, 0.4] },
    handle: 'rgba(255,255,255,0.18)',
    scrim: 'rgba(10,18,35,0.45)',
    onAccent: '#ffffff',
    onNavy,
    canvas: '#0c1626',
  },
  glass: {
    base: surface('rgba(42,55,84,0.60)', 'rgba(255,255,255,0.16)', radius.card),
    strong: surface('rgba(45,58,88,0.72)', 'rgba(255,255,255,0.20)', radius.card),
    pill: surface('rgba(45,58,88,0.66)', 'rgba(255,255,255,0.20)', radius.chip),
    thin: surface('rgba(42,55,84,0.42)', 'rgba(255,255,255,0.14)', radius.card),
    sheet: surface('rgba(20,28,44,0.92)', 'rgba(255,255,255,0.12)', radius.sheet),
    blur,
    topHighlight: 'rgba(255,255,255,0.10)',
    pillFillAndroid: 'rgba(34,46,72,0.94)',
    sheetFillAndroid: '#141c2c',
    dockFill: 'rgba(15,23,42,0.55)',
    dockFillAndroid: 'rgba(28,39,64,0.94)',
    dockBorder: 'rgba(255,255,255,0.20)',
    dockRing: 'rgba(15,23,42,0.7)',
    shadow: { elevation: 6 },
    dockShadow: { elevation: 16 },
    sheetShadow: { elevation: 16 },
  },
  banner,
  background: {
    forest: {
      base: forestBase(['#0c1626', '#0e1a2b', '#11121e']),
      blobs: forestBlobs([
        withAlpha(primary[600], 0.32),
        'rgba(30,58,95,0.65)',
        'rgba(99,102,241,0.45)',
        'rgba(245,158,11,0.18)',
      ]),
    },
  },
  chip: {
    neutral: { bg: 'rgba(255,255,255,0.06)', fg: '#cbd5e1', border: 'rgba(255,255,255,0.10)' },
    success: tint('#10b981', 0.16, '#34d399', 0.3),
    warn: tint('#f59e0b', 0.16, '#fcd34d', 0.3),
    danger: tint('#ef4444', 0.16, '#f87171', 0.28),
    info: tint('#6366f1', 0.16, '#a5b4fc', 0.28),
  },
  shadow: { card: { elevation: 6 }, elevated: { elevation: 10 } },
  nav: {
    background: '#0c1626',
    card: '#16213a',
    border: 'rgba(255,255,255,0.12)',
    text: '#e2e8f0',
    primary: primary[600],
    notification: status.danger,
  },
  blurTint: 'dark',
  statusBarStyle: 'light',
});

/**
 * A shallow freeze is enough here, because both records are already frozen throughout.
 */
export const palettes: Readonly<Record<Scheme, ThemeTokens>> = Object.freeze({
  light: lightPalette,
  dark: darkPalette,
});

/**
 * Returns the shared record and not a copy. colourVariables caches by object identity, so passing
 * a spread or cloned record would make it build the variables again.
 */
export function resolveTokens(scheme: Scheme): ThemeTokens {
  return palettes[scheme];
}
