// The kit entry: screens take the kit's controls from here and nowhere else.
export { Text, type TextProps } from './Text';
export { Pressable, type PressableProps, type PressableStyle, type PressState } from './Pressable';
export { Icon, type IconDrawing, type IconProps } from './Icon';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, GlassCard, type CardProps, type CardVariant } from './Card';
export { GlassPill, type GlassPillProps } from './GlassPill';
