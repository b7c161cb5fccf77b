/*
 * Wraps the toolkit's text so that typeface, ink and font scaling get themed defaults which the
 * caller can override.
 */
import { Text as ToolkitText, type TextProps as ToolkitTextProps } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import { TYPEFACE, type TextWeight } from '@/ui/theme/typeface';

export type TextProps = ToolkitTextProps & { weight?: TextWeight };

/**
 * With a cap of 1.3, a 12-point text grows to at most 15.6, however large the system's font
 * setting is.
 */
export const FONT_SCALE_CAP = 1.3;

// Draws in the scheme's primary ink; any colour in the caller's style wins.
export function Text({
  weight = 'regular',
  maxFontSizeMultiplier = FONT_SCALE_CAP,
  style,
  ...rest
}: TextProps) {
  const tokens = useThemeTokens();
  return (
    <ToolkitText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[{ fontFamily: TYPEFACE[weight], color: tokens.colors.ink.primary }, style]}
    />
  );
}
