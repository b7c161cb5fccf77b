/*
 * Draws the kit's labelled button in four variants and three sizes. The variant and the theme give
 * one ink, shared by label, icons and spinner, and a fill that is worked out again for each press
 * state. Size only picks numbers from a table. Disabled and loading fold into a single inactive
 * flag that dims the button, blocks presses and is reported to assistive technology.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { Icon, type IconDrawing } from '../content/Icon';
import { Pressable, type PressableProps, type PressState } from './Pressable';
import { Text } from '../content/Text';
import { DECORATIVE } from '../content/decorative';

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

/**
 * Each height leaves room for one line plus the 6 above and below from wrapRoom. At md that is 24
 * + 12 = 36, under the least height of 44; two lines need 48 + 12 = 60, so the button grows.
 */
const SIZES: Record<
  ButtonSize,
  { box: ViewStyle; label: { fontSize: number; lineHeight: number }; icon: number }
> = {
  sm: { box: { minHeight: 36, paddingHorizontal: 12 }, label: { fontSize: 14, lineHeight: 20 }, icon: 16 },
  md: { box: { minHeight: 44, paddingHorizontal: 16 }, label: { fontSize: 16, lineHeight: 24 }, icon: 18 },
  lg: { box: { minHeight: 56, paddingHorizontal: 24 }, label: { fontSize: 16, lineHeight: 24 }, icon: 18 },
};

const DIMMED: ViewStyle = { opacity: 0.5 };

/**
 * Solid fills take the on-accent ink in both schemes. Secondary and ghost sit on pale or clear
 * fills, so their ink has to change with the scheme.
 */
export function buttonInk(variant: ButtonVariant, tokens: ThemeTokens): string {
  if (variant === 'primary' || variant === 'danger') return tokens.colors.onAccent;
  return tokens.scheme === 'light' ? tokens.colors.primary[700] : tokens.colors.ghost.ink;
}

// The fill at rest and while pressed; a secondary button keeps its fill when pressed.
function buttonFill(variant: ButtonVariant, tokens: ThemeTokens, pressed: boolean): ViewStyle {
  const { colors } = tokens;
  // Each variant returns from its own case and there is no default, so under strict type checks a
  // new variant fails to compile until it has a fill.
  switch (variant) {
    case 'primary':
      return { backgroundColor: pressed ? colors.primary[700] : colors.primary[600] };
    case 'danger':
      return {
        backgroundColor: pressed ? colors.statusSolid.dangerStrong : colors.statusSolid.danger,
      };
    case 'ghost':
      return { backgroundColor: pressed ? colors.statusSoft.success : 'transparent' };
    case 'secondary':
      return {
        backgroundColor: tokens.scheme === 'light' ? '#ffffff' : colors.ghost.bg,
        borderWidth: 1,
        borderColor: withAlpha(colors.primary[600], 0.2),
      };
  }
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
  style,
  ...rest
}: ButtonProps) {
  const tokens = useThemeTokens();
  // Loading blocks presses just as disabled does, so a second press cannot start the work again
  // while the first is running.
  const inactive = disabled || loading;
  const ink = buttonInk(variant, tokens);
  const { box, label: labelSize, icon: iconSize } = SIZES[size];

  // Later entries win: the size box, then the variant's fill, then width and dimming. False
  // entries are skipped by the style system.
  const own = ({ pressed }: PressState): StyleProp<ViewStyle> => [
    styles.base,
    box,
    styles.wrapRoom,
    buttonFill(variant, tokens, pressed),
    fullWidth && styles.fullWidth,
    inactive && DIMMED,
  ];
  // This is a function even when the caller passes a plain style, because Pressable tracks the
  // press only for function styles. The caller's style goes last, and if it is a function it gets
  // the same state.
  const composed = (state: PressState) => [own(state), typeof style === 'function' ? style(state) : style];

  // The disabled and busy props follow the rest spread, so they always agree with the inactive
  // flag. Role and name are the two the caller may replace.
  return (
    <Pressable
      {...rest}
      // A button that is one choice of a group says so (radio) and carries its state.
      accessibilityRole={rest.accessibilityRole ?? 'button'}
      // The spinner hides the words while busy; the name stays.
      accessibilityLabel={rest.accessibilityLabel ?? (loading ? label : undefined)}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      style={composed}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ink} {...DECORATIVE} />
      ) : (
        <>
          {leftIcon ? <Icon icon={leftIcon} size={iconSize} color={ink} /> : null}
          <Text weight="semibold" style={[labelSize, styles.label, { color: ink }]}>
            {label}
          </Text>
          {rightIcon ? <Icon icon={rightIcon} size={iconSize} color={ink} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
  },
  // The height is the least one: a label too long for the button's width
  // (a narrow screen, large text) wraps and the button grows with it.
  label: { flexShrink: 1, textAlign: 'center' },
  wrapRoom: { paddingVertical: 6 },
  fullWidth: { width: '100%' },
});
