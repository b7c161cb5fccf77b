/*
 * Picks the background and icon colours for a tone: fixed pairs in the light scheme, pairs built
 * from the theme's tokens in the dark one.
 */
import type { ThemeTokens } from '@/ui/theme/tokens';

export type ActionTone = 'primary' | 'emerald' | 'blue' | 'amber' | 'violet' | 'rose' | 'slate';

export type TonePalette = { bg: string; iconColor: string };

/**
 * The freeze is shallow: the pairs inside can still be changed, so callers get a copy.
 */
const LIGHT: Readonly<Record<ActionTone, TonePalette>> = Object.freeze({
  primary: { bg: '#eff6ff', iconColor: '#2563eb' },
  emerald: { bg: '#d1fae5', iconColor: '#047857' },
  blue: { bg: '#dbeafe', iconColor: '#1d4ed8' },
  amber: { bg: '#fef3c7', iconColor: '#b45309' },
  violet: { bg: '#ede9fe', iconColor: '#6d28d9' },
  rose: { bg: '#ffe4e6', iconColor: '#be123c' },
  slate: { bg: '#f1f5f9', iconColor: '#475569' },
});

/**
 * Primary and emerald share the success colours here, so they look alike in the dark.
 */
function dark({ colors, chip }: ThemeTokens): Record<ActionTone, TonePalette> {
  const { statusSoft: soft, statusInk: ink } = colors;
  return {
    primary: { bg: soft.success, iconColor: ink.success },
    emerald: { bg: soft.success, iconColor: ink.success },
    blue: { bg: soft.info, iconColor: ink.info },
    amber: { bg: soft.warn, iconColor: ink.warn },
    violet: { bg: chip.info.bg, iconColor: chip.info.fg },
    rose: { bg: soft.danger, iconColor: ink.danger },
    slate: { bg: colors.fill.strong, iconColor: colors.ink.secondary },
  };
}

// A tone outside the seven draws as primary.
export function tonePalette(tone: ActionTone, tokens: ThemeTokens): TonePalette {
  // An own-property check keeps inherited names such as 'toString' from passing as tones.
  const known: ActionTone = Object.prototype.hasOwnProperty.call(LIGHT, tone) ? tone : 'primary';
  return tokens.scheme === 'dark' ? dark(tokens)[known] : { ...LIGHT[known] };
}
