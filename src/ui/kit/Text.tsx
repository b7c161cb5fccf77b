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
  // Without one the class stays off: on the web it would outrank a colour
  // the caller's style sheet gives.
  const colourClass = classSetsColour(className, 'text');
  const ink = colourClass ? null : { color: tokens.colors.ink.primary };
  return (
    <ToolkitText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      className={colourClass ? `kit-text ${className}` : className}
      style={[{ fontFamily: TYPEFACE[weight] }, ink, style]}
    />
  );
}
