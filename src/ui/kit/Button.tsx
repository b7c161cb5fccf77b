/*
 * Draws a labelled pressable button in four variants and three sizes. The variant and theme give
 * one ink, used for the label, both icons and the spinner, so they match in each state. Size picks
 * a row of SIZES that sets the height and padding classes, the label metrics and the icon size
 * together. Colours come partly from class names and partly from inline styles, which are merged
 * with the caller's own className and style.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { Icon, type IconDrawing } from './Icon';
import { Pressable, type PressableProps, type PressState } from './Pressable';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = Omit<PressableProps, 'children'> & {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: IconDrawing;
  rightIcon?: IconDrawing;
  fullWidth?: boolean;
};

// Resting and pressed fills by variant; the secondary resting fill is a style (below).
const VARIANT_CLASSES: Record<ButtonVariant, string> = {
  primary: 'bg-primary-600 active:bg-primary-700',
  secondary: 'border border-primary-600/20 active:bg-success-soft',
  danger: 'bg-danger-solid active:bg-danger-strong',
  ghost: 'bg-transparent active:bg-success-soft',
};

const SIZES: Record<
  ButtonSize,
  { classes: string; label: { fontSize: number; lineHeight: number }; icon: number }
> = {
  sm: { classes: 'h-9 px-3', label: { fontSize: 14, lineHeight: 20 }, icon: 16 },
  md: { classes: 'h-11 px-4', label: { fontSize: 16, lineHeight: 24 }, icon: 18 },
  lg: { classes: 'h-14 px-6', label: { fontSize: 16, lineHeight: 24 }, icon: 18 },
};

const DIMMED: ViewStyle = { opacity: 0.5 };

/**
 * Filled variants take the on-accent ink. The other two depend on the scheme: a ghost button gets
 * primary 700 in light and the ghost ink in dark.
 */
export function buttonInk(variant: ButtonVariant, tokens: ThemeTokens): string {
  if (variant === 'primary' || variant === 'danger') return tokens.colors.onAccent;
  return tokens.scheme === 'light' ? tokens.colors.primary[700] : tokens.colors.ghost.ink;
}

function restingFill(variant: ButtonVariant, tokens: ThemeTokens): ViewStyle | null {
  if (variant !== 'secondary') return null;
  return { backgroundColor: tokens.scheme === 'light' ? '#ffffff' : tokens.colors.ghost.bg };
}

export function Button({
  label,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  fullWidth = false,
  className,
  style,
  ...rest
}: ButtonProps) {
  const tokens = useThemeTokens();
  // Loading blocks presses just as disabled does, and dims the button too; aria-busy is what tells
  // the two apart.
  const inactive = disabled || loading;
  const ink = buttonInk(variant, tokens);
  const { classes, label: labelSize, icon: iconSize } = SIZES[size];

  const own: StyleProp<ViewStyle> = [restingFill(variant, tokens), inactive && DIMMED];
  // A caller's style may be a function of the press state, so it is wrapped rather than put in the
  // array, where it would not be called. Either way it comes last and wins over the button's fill
  // and dimming.
  const composed = typeof style === 'function' ? (state: PressState) => [own, style(state)] : [own, style];

  // The caller's props are spread first, so they cannot replace the role, the busy state or the
  // disabled flag set below.
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      className={[
        'flex-row items-center justify-center gap-2 rounded-2xl',
        classes,
        VARIANT_CLASSES[variant],
        fullWidth ? 'w-full' : null,
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={composed}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <>
          {leftIcon ? <Icon icon={leftIcon} size={iconSize} color={ink} /> : null}
          <Text weight="semibold" style={[labelSize, { color: ink }]}>
            {label}
          </Text>
          {rightIcon ? <Icon icon={rightIcon} size={iconSize} color={ink} /> : null}
        </>
      )}
    </Pressable>
  );
}
