import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { Icon, type IconDrawing } from '../content/Icon';
import { Pressable, type PressableProps, type PressState } from './Pressable';

export type IconButtonVariant = 'plain' | 'surface';

export type IconButtonProps = Omit<PressableProps, 'children'> & {
  icon: IconDrawing;
  size?: number;
  color?: string;
  variant?: IconButtonVariant;
  /** A button that shows only an icon says in words what it does. */
  accessibilityLabel: string;
  disabled?: boolean;
};

// 44 px round, touchable 10 px beyond: a 64 px target.
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const DIMMED: ViewStyle = { opacity: 0.4 };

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
  style,
  ...rest
}: IconButtonProps) {
  const tokens = useThemeTokens();
  const skin = iconButtonSkin(variant, tokens);
  // A plain button shows the fill only while pressed; the surface skin keeps its own.
  const own = ({ pressed }: PressState): StyleProp<ViewStyle> => [
    styles.round,
    pressed && !skin ? { backgroundColor: tokens.colors.fill.DEFAULT } : null,
    skin,
    disabled ? DIMMED : null,
  ];
  const composed = (state: PressState) => [own(state), typeof style === 'function' ? style(state) : style];

  return (
    <Pressable
      hitSlop={SLOP}
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Left unset while enabled, so "disabled" is stated only while it holds.
      disabled={disabled || undefined}
      style={composed}
    >
      <Icon icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
  },
});
