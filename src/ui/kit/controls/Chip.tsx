/*
 * Draws a small bordered pill with a label and an optional icon. The tone picks background, border
 * and foreground from the theme's chip colours, and the size picks the spacing and type. It is a
 * plain View and handles no presses itself.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { Icon, type IconDrawing } from '../content/Icon';
import { Text } from '../content/Text';

/**
 * Taken from the theme tokens, so a tone added there is accepted here without an edit.
 */
export type ChipTone = keyof ThemeTokens['chip'];
export type ChipSize = 'md' | 'sm';

/**
 * With the 1 px border, md adds 2 × 3 + 2 = 8 to the height of its text, and sm adds 2 × 1 + 2 =
 * 4.
 */
const SIZES: Readonly<
  Record<ChipSize, { fontSize: number; insetX: number; insetY: number; gap: number; icon: number }>
> = {
  md: { fontSize: 11, insetX: 9, insetY: 3, gap: 5, icon: 11 },
  sm: { fontSize: 9, insetX: 6, insetY: 1, gap: 4, icon: 9 },
};

export type ChipProps = ViewProps & {
  label: string;
  tone?: ChipTone;
  icon?: IconDrawing;
  size?: ChipSize;
};

export function Chip({ label, tone = 'neutral', icon, size = 'md', style, ...rest }: ChipProps) {
  const tokens = useThemeTokens();
  const colours = tokens.chip[tone];
  const spec = SIZES[size];
  return (
    <View
      {...rest}
      style={[
        styles.pill,
        {
          gap: spec.gap,
          paddingHorizontal: spec.insetX,
          paddingVertical: spec.insetY,
          backgroundColor: colours.bg,
          borderColor: colours.border,
        },
        style,
      ]}
    >
      {icon ? <Icon icon={icon} size={spec.icon} color={colours.fg} strokeWidth={2} /> : null}
      <Text weight="semibold" style={[styles.label, { fontSize: spec.fontSize, color: colours.fg }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * In a column parent, alignSelf keeps the pill as wide as its content instead of stretching it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: radius.chip,
    borderWidth: 1,
  },
  label: { letterSpacing: 0.11 },
});
