/*
 * Derives the background and foreground of a notification's tile from the theme tokens, with
 * separate choices for the light scheme, and gives the tile's measures. The colour pairs are built
 * anew on each call, so they follow the tokens passed in.
 */
import type { NotificationTone } from '@/core/types';
import { mixWithWhite, withAlpha } from '@/ui/theme/colourMaths';
import type { ThemeTokens } from '@/ui/theme';

// Tile colours by the notification's tone, and the tile's size record.

export type ToneColours = { bg: string; fg: string };

export function notificationTones(
  tokens: ThemeTokens,
): Record<'primary' | 'info' | 'warn' | 'danger', ToneColours> {
  const { colors, chip, scheme } = tokens;
  const light = scheme === 'light';
  return {
    primary: {
      bg: light ? mixWithWhite(colors.primary[500], 14) : withAlpha(colors.primary[500], 0.16),
      fg: light ? colors.accentInk.onTint : colors.accentInk.DEFAULT,
    },
    info: { bg: light ? withAlpha('#6366f1', 0.14) : chip.info.bg, fg: chip.info.fg },
    warn: { bg: withAlpha(colors.status.warning, 0.16), fg: colors.statusInk.warn },
    danger: { bg: light ? withAlpha(colors.status.danger, 0.14) : chip.danger.bg, fg: chip.danger.fg },
  };
}

/**
 * A null, missing or unknown tone gets the info colours, so the caller always has a pair to draw
 * with.
 */
export function toneColours(tokens: ThemeTokens, tone: NotificationTone | null | undefined): ToneColours {
  const tones = notificationTones(tokens);
  if (tone === 'primary' || tone === 'warn' || tone === 'danger')
    return tones[tone as 'primary' | 'warn' | 'danger'];
  return tones.info;
}

/**
 * In the light scheme the border is a half-transparent white; otherwise it takes the theme's line
 * colour.
 */
export function notificationTile(tokens: ThemeTokens) {
  return {
    size: 36,
    iconSize: 16,
    borderWidth: 1,
    borderColor: tokens.scheme === 'light' ? 'rgba(255,255,255,0.55)' : tokens.colors.line.DEFAULT,
  };
}
