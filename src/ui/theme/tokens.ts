// The shape of one colour scheme's token record.
export type Scheme = 'light' | 'dark';

export type PrimaryStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950;
export type StatusTone = 'success' | 'warn' | 'danger' | 'info';

/**
 * A single number per shadow; both palettes use higher values in dark than in light.
 */
export type Elevation = { elevation: number };
export type Point = { x: number; y: number };
/**
 * Requires at least two stops. Colours and locations pair by index, but the type does not check
 * that the two lists have equal length.
 */
export type LinearGradientSpec = {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  start: Point;
  end: Point;
};
/**
 * Each palette blob sets one vertical and one horizontal edge. Banner blobs carry their
 * transparency in opacity, forest blobs in the colour's own alpha.
 */
export type BlobSpec = {
  size: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  color: string;
  opacity?: number;
};
export type GlassSurface = {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
};
export type ChipColours = { bg: string; fg: string; border: string };

/**
 * Group and entry names become class names and CSS variables through colourRoles, so renaming a
 * key here renames a class. Apart from the shimmer, a value that is not a string makes colourRoles
 * throw, as do two entries that lead to the same role name.
 */
export type ThemeColors = {
  primary: Record<PrimaryStep, string>;
  accent: Record<50 | 100 | 600 | 700 | 800, string>;
  pop: { coral: string; gold: string; sky: string; pink: string };
  /**
   * Spelled "warning" here but "warn" in the tone groups, which gives the separate roles
   * status-warning and warn.
   */
  status: { success: string; warning: string; danger: string; info: string };
  accentInk: { DEFAULT: string; onTint: string };
  surface: { DEFAULT: string; secondary: string; tertiary: string; elevated: string };
  ink: {
    primary: string;
    secondary: string;
    tertiary: string;
    faint: string;
    strong: string;
    strongSub: string;
    onGlass: string;
    inverse: string;
  };
  statusInk: Record<StatusTone, string>;
  statusSoft: Record<StatusTone, string>;
  /**
   * Only the warning tone has a rim, so warn-rim is the only role of that kind.
   */
  statusRim: { warn: string };
  statusSolid: Record<StatusTone | 'dangerStrong', string>;
  line: { DEFAULT: string; strong: string; faint: string };
  fill: { subtle: string; DEFAULT: string; strong: string };
  /**
   * The bg entry takes the bare role name "field", so adding a DEFAULT entry beside it would clash
   * and throw.
   */
  field: { bg: string; glass: string; border: string; placeholder: string; caret: string };
  track: { DEFAULT: string; border: string; ring: string };
  ghost: { bg: string; border: string; ink: string };
  segment: { track: string; active: string };
  // The shimmer holds the two opacities the placeholder moves between, in order.
  skeleton: { fill: string; shimmer: readonly [number, number] };
  /**
   * A plain string at this level becomes a role under its own name, as onAccent does with
   * on-accent.
   */
  handle: string;
  scrim: string;
  onAccent: string;
  onNavy: {
    base: string;
    ink: string;
    sub: string;
    soft: string;
    faint: string;
    fill: string;
    border: string;
  };
  canvas: string;
};

export type GlassTokens = {
  base: GlassSurface;
  strong: GlassSurface;
  pill: GlassSurface;
  thin: GlassSurface;
  sheet: GlassSurface;
  blur: { thin: number; base: number; pill: number; strong: number; sheet: number };
  topHighlight: string;
  /**
   * The Android fills are nearly or fully opaque: the light pill uses 0.92 here against 0.60 on
   * its glass surface.
   */
  pillFillAndroid: string;
  sheetFillAndroid: string;
  dockFill: string;
  dockFillAndroid: string;
  dockBorder: string;
  dockRing: string;
  shadow: Elevation;
  dockShadow: Elevation;
  sheetShadow: Elevation;
};

export type ThemeTokens = {
  scheme: Scheme;
  colors: ThemeColors;
  glass: GlassTokens;
  banner: { navy: LinearGradientSpec; blobs: readonly BlobSpec[] };
  background: { forest: { base: LinearGradientSpec; blobs: readonly BlobSpec[] } };
  chip: Record<'neutral' | StatusTone, ChipColours>;
  shadow: { card: Elevation; elevated: Elevation };
  nav: {
    background: string;
    card: string;
    border: string;
    text: string;
    primary: string;
    notification: string;
  };
  /**
   * Matches the scheme in both palettes, whereas statusBarStyle holds the opposite word.
   */
  blurTint: 'light' | 'dark';
  statusBarStyle: 'light' | 'dark';
};
