/*
 * Draws a round button holding a single icon, either bare or on a translucent surface. The skin
 * for the variant and the dimming for a disabled button are combined with the caller's style, and
 * the result goes to the shared Pressable.
 */
import type { ViewStyle } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { Icon, type IconDrawing } from './Icon';
import { Pressable, type PressableProps, type PressState } from './Pressable';

export type IconButtonVariant = 'plain' | 'surface';

export type IconButtonProps = Omit<PressableProps, 'children'> & {
  icon: IconDrawing;
  /**
   * The size of the drawing alone; the round button around it keeps its own size, set by classes.
   */
  size?: number;
  color?: string;
  variant?: IconButtonVariant;
  accessibilityLabel?: string;
  disabled?: boolean;
};

// 44 px round, touchable 10 px beyond: a 64 px target.
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const DIMMED: ViewStyle = { opacity: 0.4 };

/**
 * Returns null for the plain variant, which leaves the background to the classes. On a light
 * scheme the surface is white at 80% with a solid white rim; on a dark one both colours come from
 * the glass pill tokens.
 */
export function iconButtonSkin(variant: IconButtonVariant, tokens: ThemeTokens): ViewStyle | null {
  if (variant !== 'surface') return null;
  if (tokens.scheme === 'light') {
    return { backgroundColor: 'rgba(255,255,255,0.80)', borderWidth: 1, borderColor: '#ffffff' };
  }
  const { pill } = tokens.glass;
  return { backgroundColor: pill.backgroundColor, borderWidth: 1, borderColor: pill.borderColor };
}

export function IconButton({
  icon,
  size = 22,
  color,
  variant = 'plain',
  accessibilityLabel,
  disabled = false,
  className,
  style,
  ...rest
}: IconButtonProps) {
  const tokens = useThemeTokens();
  const own = [iconButtonSkin(variant, tokens), disabled ? DIMMED : null];
  // A style given as a function still receives the press state, and its result is placed last so
  // that it overrides the skin.
  const composed = typeof style === 'function' ? (state: PressState) => [own, style(state)] : [own, style];

  // The hit slop stands before the spread, so a caller can replace it; the role, label and
  // disabled state stand after it and cannot be overridden that way.
  return (
    <Pressable
      hitSlop={SLOP}
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Left unset while enabled, so "disabled" is stated only while it holds.
      disabled={disabled || undefined}
      className={['h-11 w-11 items-center justify-center rounded-full active:bg-fill', className]
        .filter(Boolean)
        .join(' ')}
      style={composed}
    >
      <Icon icon={icon} size={size} color={color} />
    </Pressable>
  );
}
