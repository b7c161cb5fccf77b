/*
 * Draws a count in a small pill in the danger colour, and nothing at all when there is no positive
 * count. The test and the text are separate exported functions, so other components can apply the
 * same rules without drawing the badge.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { DENSE_FONT_SCALE_CAP } from '../surfaces/layoutFit';
import { Text } from './Text';

export type CountBadgeSize = 'sm' | 'md';

/**
 * Freezing is shallow, so the inner objects are frozen too.
 */
export const COUNT_BADGE_SIZE: Readonly<
  Record<CountBadgeSize, { box: number; paddingHorizontal: number; fontSize: number }>
> = Object.freeze({
  sm: Object.freeze({ box: 14, paddingHorizontal: 3, fontSize: 8 }),
  md: Object.freeze({ box: 18, paddingHorizontal: 5, fontSize: 10 }),
});

/**
 * False for null, undefined, zero, negatives, NaN and numeric strings such as "3".
 */
export function showsCount(count: unknown): boolean {
  return typeof count === 'number' && count > 0;
}

/**
 * 99 stays "99" and 100 becomes "99+".
 */
export function countLabel(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export type CountBadgeProps = {
  count: number | null | undefined;
  size?: CountBadgeSize;
  ring?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CountBadge({ count, size = 'md', ring = false, style, testID }: CountBadgeProps) {
  const tokens = useThemeTokens();
  // Comes after the theme hook, because hooks must run in the same order on each render.
  if (!showsCount(count)) return null;
  const { box, paddingHorizontal, fontSize } = COUNT_BADGE_SIZE[size];
  // The box is a minimum width, so longer text widens the pill while its height stays fixed.
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { height: box, minWidth: box, paddingHorizontal, backgroundColor: tokens.colors.status.danger },
        ring ? { borderWidth: 1.5, borderColor: tokens.colors.surface.DEFAULT } : null,
        style,
      ]}
    >
      <Text
        weight="bold"
        maxFontSizeMultiplier={DENSE_FONT_SCALE_CAP}
        style={{ fontSize, color: tokens.colors.onAccent }}
      >
        {countLabel(count as number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: radius.chip, alignItems: 'center', justifyContent: 'center' },
});
