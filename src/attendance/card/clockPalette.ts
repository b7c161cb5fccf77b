import type { ViewStyle } from 'react-native';

import { lightPalette, withAlpha } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme';

import { accentGlow } from './accentGlow';
import { CLOCK_OUT_DEEP } from '../clockCardConstants';

// The colour roles of the clock card on its two surfaces: the navy hero
// banner of the home tab and the glass card of the attendance tab.

export type ClockSurface = 'hero' | 'glass';

type Surface = Pick<ViewStyle, 'backgroundColor' | 'borderColor'>;

export type ClockPalette = {
  figure: string;
  status: string;
  dot: string;
  line: string;
  meta: string;
  icon: string;
  warning: string;
  track: string;
  bar: readonly [string, string];
  fill: string;
  border: string;
  chip: ViewStyle;
  ghost: ViewStyle;
  chipInk: string;
  chipIcon: string;
  openChip: ViewStyle;
  openDot: string;
  openInk: string;
  cta: readonly [string, string];
  ctaInk: string;
  glow: ViewStyle | null;
  buttonPad: number;
  buttonMinHeight: number | undefined;
  notice: string;
};

const CHIP_MAX_WIDTH = 150;

// Every site chip has the same pill shape; only its surface and width rule differ.
const CHIP_SHAPE: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  paddingHorizontal: 12,
  paddingVertical: 7,
  borderRadius: 999,
  borderWidth: 1,
};

function chipStyles(surface: Surface, open: Surface) {
  const ghost: ViewStyle = Object.freeze({ ...CHIP_SHAPE, ...surface });
  return {
    chip: Object.freeze({ ...ghost, maxWidth: CHIP_MAX_WIDTH }),
    ghost,
    openChip: Object.freeze({ ...CHIP_SHAPE, flexShrink: 1, ...open }) as ViewStyle,
  };
}

function buildHero(): ClockPalette {
  const { primary, pop } = lightPalette.colors;
  const chipSurface = { backgroundColor: 'rgba(255,255,255,0.10)', borderColor: 'rgba(255,255,255,0.22)' };
  return Object.freeze({
    figure: '#ffffff',
    status: 'rgba(255,255,255,0.85)',
    dot: primary[400],
    line: 'rgba(255,255,255,0.72)',
    meta: 'rgba(255,255,255,0.65)',
    icon: 'rgba(255,255,255,0.55)',
    warning: pop.gold,
    track: 'rgba(255,255,255,0.18)',
    bar: [primary[400], pop.gold] as const,
    fill: 'rgba(255,255,255,0.12)',
    border: 'rgba(255,255,255,0.22)',
    ...chipStyles(chipSurface, { backgroundColor: withAlpha(primary[500], 0.22), borderColor: primary[400] }),
    chipInk: 'rgba(255,255,255,0.92)',
    chipIcon: primary[300],
    openDot: primary[400],
    openInk: primary[200],
    cta: ['#ffffff', primary[100]] as const,
    ctaInk: primary[800],
    glow: null,
    buttonPad: 12,
    buttonMinHeight: 48,
    notice: 'rgba(255,255,255,0.72)',
  });
}

// In the light scheme the controls are a dark navy tint on the glass.
const NAVY = '#0f1e37';

function buildGlass(tokens: ThemeTokens): ClockPalette {
  const c = tokens.colors;
  const light = tokens.scheme === 'light';
  const fill = light ? withAlpha(NAVY, 0.06) : c.fill.strong;
  const border = light ? withAlpha(NAVY, 0.1) : c.line.strong;
  const success = tokens.chip.success;
  return Object.freeze({
    figure: c.ink.primary,
    status: c.ink.secondary,
    dot: c.primary[500],
    line: c.ink.secondary,
    meta: c.ink.tertiary,
    icon: c.ink.tertiary,
    warning: c.status.warning,
    track: c.fill.strong,
    bar: [c.accentInk.DEFAULT, c.pop.gold] as const,
    fill,
    border,
    ...chipStyles(
      { backgroundColor: fill, borderColor: border },
      { backgroundColor: success.bg, borderColor: success.border },
    ),
    chipInk: c.ink.primary,
    chipIcon: c.accentInk.DEFAULT,
    openDot: c.status.success,
    openInk: success.fg,
    cta: [c.primary[600], CLOCK_OUT_DEEP] as const,
    ctaInk: c.onAccent,
    glow: Object.freeze(accentGlow(6, 16, 4)),
    buttonPad: 9,
    buttonMinHeight: undefined,
    notice: c.ink.secondary,
  });
}

const HERO = buildHero();
// Keyed by the token record, so one scheme always draws with one palette
// record and a dropped token set lets its palette go.
const glassCache = new WeakMap<ThemeTokens, ClockPalette>();

export function clockPalette(surface: ClockSurface | null | undefined, tokens: ThemeTokens): ClockPalette {
  if (surface === 'hero') return HERO;
  let palette = glassCache.get(tokens);
  if (!palette) {
    palette = buildGlass(tokens);
    glassCache.set(tokens, palette);
  }
  return palette;
}
