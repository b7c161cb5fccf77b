/*
 * Turns theme tokens into the colours, sizes and shadows of the approve, decline, send-back and
 * ghost buttons. Each exported function reads only the tokens it is given and returns a fresh
 * plain object. The frozen constants at the end come from calling those functions once with the
 * light palette when the module loads, so they do not follow a later change of scheme.
 */
import type { ViewStyle } from 'react-native';

import { cssGradientAxis, type GradientAxis } from '@/ui/glyphs/glyphPalette';
import { mixWithWhite, withAlpha } from '@/ui/theme/colourMaths';
import { lightPalette } from '@/ui/theme/palettes';
import type { ThemeTokens } from '@/ui/theme/tokens';

// The one look of the app's deciding buttons: approve, decline, send back
// and the quiet cancel beside them.

export type DecisionTreatment = { background: string; border: string; foreground: string };

/**
 * Every shadow part is required here, though ViewStyle makes them optional, so users of a spec
 * need no checks for undefined.
 */
export type DecisionShadow = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
> & { shadowOffset: { width: number; height: number } };

export type ApproveButtonSpec = {
  radius: number;
  paddingVertical: number;
  paddingHorizontal: number;
  fontSize: number;
  background: string;
  border: string;
  shadow: DecisionShadow;
};

export type ApproveTileSpec = {
  gradient: readonly [string, string];
  axis: GradientAxis;
  border: string;
  shadow: DecisionShadow;
};

export type GhostButtonStyle = {
  borderRadius: number;
  backgroundColor: string;
  borderWidth: number;
  borderColor: string;
};

export const DECISION_TILE = Object.freeze({ size: 30, radius: 10 });

/**
 * Shared by both approve looks, which vary only colour and opacity. The shadow fields draw the iOS
 * shadow, elevation the Android one.
 */
function lift(color: string, opacity: number): DecisionShadow {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  };
}

export function declineTreatment(tokens: ThemeTokens): DecisionTreatment {
  const { colors } = tokens;
  // The dark scheme has ready tokens for background and border; the light one derives both from
  // the danger colour, at 10 % and 22 % strength.
  if (tokens.scheme === 'dark') {
    return {
      background: colors.statusSoft.danger,
      border: tokens.chip.danger.border,
      foreground: colors.statusInk.danger,
    };
  }
  return {
    background: withAlpha(colors.status.danger, 0.1),
    border: withAlpha(colors.status.danger, 0.22),
    foreground: colors.statusInk.danger,
  };
}

export function sendBackTreatment(tokens: ThemeTokens): DecisionTreatment {
  const { colors } = tokens;
  // Only the background depends on the scheme; the 55 % border is the same rule in both.
  return {
    background: tokens.scheme === 'dark' ? colors.statusSoft.warn : withAlpha(colors.status.warning, 0.08),
    border: withAlpha(colors.status.warning, 0.55),
    foreground: colors.statusInk.warn,
  };
}

export function approveTile(tokens: ThemeTokens): ApproveTileSpec {
  const { primary } = tokens.colors;
  // The border and shadow follow the gradient's first colour, primary 500, while approveButton
  // builds all of its colours on 600.
  return {
    gradient: [primary[500], primary[600]],
    axis: cssGradientAxis(135, 1),
    border: mixWithWhite(primary[500], 70),
    shadow: lift(primary[500], 0.3),
  };
}

export function ghostButton(tokens: ThemeTokens): GhostButtonStyle {
  return {
    borderRadius: 14,
    backgroundColor: tokens.colors.ghost.bg,
    borderWidth: 1,
    borderColor: tokens.colors.ghost.border,
  };
}

export function approveButton(tokens: ThemeTokens): ApproveButtonSpec {
  const { primary } = tokens.colors;
  return {
    radius: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    fontSize: 14,
    background: primary[600],
    border: mixWithWhite(primary[600], 70),
    shadow: lift(primary[600], 0.35),
  };
}

// Built once from the light palette; they keep these values in the dark
// scheme (callers under a scheme-dependent control take colours from the
// functions instead).
export const DECLINE = Object.freeze(declineTreatment(lightPalette));
/**
 * Object.freeze covers only the top level. The nested gradient, axis and shadow are shared by
 * every user of the constant, so copy them before changing anything.
 */
export const APPROVE_TILE = Object.freeze(approveTile(lightPalette));
export const GHOST_BUTTON = Object.freeze(ghostButton(lightPalette));
export const APPROVE_BUTTON = Object.freeze(approveButton(lightPalette));
