import { lightPalette } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme';

// The colours that draw one calendar category: a chip's tinted fill and its
// text, and the solid dot or side bar.

export type CategoryColors = { fill: string; text: string; dot: string };

type SchemeColors = { light: CategoryColors; dark: CategoryColors };

const WORK: SchemeColors = {
  light: { fill: 'rgba(37,99,235,0.12)', text: '#1d4ed8', dot: '#3b82f6' },
  dark: { fill: 'rgba(37,99,235,0.20)', text: '#93c5fd', dot: '#3b82f6' },
};

const CATEGORY_COLORS: Readonly<Record<string, SchemeColors>> = {
  work: WORK,
  meeting: WORK,
  department: WORK,
  personal: {
    light: { fill: 'rgba(99,102,241,0.12)', text: '#4338ca', dot: '#6366f1' },
    dark: { fill: 'rgba(99,102,241,0.20)', text: '#a5b4fc', dot: '#6366f1' },
  },
  holiday: {
    light: { fill: 'rgba(168,85,247,0.13)', text: '#7e22ce', dot: '#a855f7' },
    dark: { fill: 'rgba(168,85,247,0.22)', text: '#d8b4fe', dot: '#a855f7' },
  },
  birthday: {
    light: { fill: 'rgba(236,72,153,0.12)', text: '#be185d', dot: '#ec4899' },
    dark: { fill: 'rgba(236,72,153,0.20)', text: '#f9a8d4', dot: '#ec4899' },
  },
  leave: {
    light: { fill: 'rgba(245,158,11,0.14)', text: '#b45309', dot: '#f59e0b' },
    dark: { fill: 'rgba(245,158,11,0.20)', text: '#fcd34d', dot: '#f59e0b' },
  },
};

// A word the table does not know is drawn as work.
export function chipPalette(category: string, tokens: ThemeTokens = lightPalette): CategoryColors {
  const colors = Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, category)
    ? CATEGORY_COLORS[category]!
    : WORK;
  return tokens.scheme === 'dark' ? colors.dark : colors.light;
}
