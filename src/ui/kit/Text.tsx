import { Text as ToolkitText, type TextProps as ToolkitTextProps } from 'react-native';

import { classSetsColour } from '@/ui/theme/colourRoles';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import { TYPEFACE, type TextWeight } from '@/ui/theme/typeface';

export type TextProps = ToolkitTextProps & { weight?: TextWeight; className?: string };

export const FONT_SCALE_CAP = 1.3;

export function Text({
  weight = 'regular',
  maxFontSizeMultiplier = FONT_SCALE_CAP,
  className,
  style,
  ...rest
}: TextProps) {
  const tokens = useThemeTokens();
  // An inline colour would beat the caller's colour class; when there is one,
  // the base ink comes from the `kit-text` class, which every utility outranks.
  const ink = classSetsColour(className, 'text') ? null : { color: tokens.colors.ink.primary };
  return (
    <ToolkitText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      className={className ? `kit-text ${className}` : 'kit-text'}
      style={[{ fontFamily: TYPEFACE[weight] }, ink, style]}
    />
  );
}
