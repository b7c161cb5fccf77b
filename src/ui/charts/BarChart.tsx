/*
 * Draws a row of vertical bars with a row of labels beneath. The values pass through barHeights,
 * which scales them to the room left under the value labels, and each result is then drawn either
 * as a gradient bar with its figure on top or, for a value not above zero, as a low grey stub.
 * Values and labels are matched by index only.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { barHeights } from './barHeights';
import { Text } from '@/ui/kit/content/Text';
import { mixWithBlack } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

/**
 * formatValue shapes only the spoken label; the figure drawn above a bar is the plain rounded
 * number.
 */
export type BarChartProps = {
  values: readonly number[];
  labels: readonly string[];
  height?: number;
  formatValue?: (value: number) => string;
};

// Room above the tallest bar for its value label.
const LABEL_ROOM = 13;
/**
 * The least height of a bar whose value is above zero. A value such as 0.3 beside 987.65 scales to
 * 0 pixels and would vanish without it; at 4 it still stands higher than a stub.
 */
const MIN_BAR = 4;
const STUB = 3;
const GAP = 3;

function wholeNumber(value: number): string {
  return String(Math.round(value));
}

export function BarChart({ values, labels, height = 96, formatValue = wholeNumber }: BarChartProps) {
  const { colors } = useThemeTokens();
  // The clamp keeps a chart lower than the label room from getting negative heights: a height of 8
  // gives 0, not -5, and the default 96 gives 83.
  const heights = barHeights(values, Math.max(0, height - LABEL_ROOM));
  const top = colors.primary[600];
  // 65 is the percentage of the colour that is kept, so #2563eb darkens to #184099 at the foot of
  // the bar.
  const bottom = mixWithBlack(top, 65);

  return (
    <View>
      <View style={[styles.row, { height }]}>
        {heights.map((barHeight, i) => {
          const value = values[i] ?? 0;
          // A bar with no label is named by its place counted from 1, so it is still announced by
          // something.
          const name = labels[i] ?? String(i + 1);
          return (
            <View key={i} style={styles.column}>
              {value > 0 ? (
                <>
                  <Text weight="bold" style={[styles.value, { color: colors.ink.secondary }]}>
                    {wholeNumber(value)}
                  </Text>
                  <LinearGradient
                    accessible
                    role="img"
                    accessibilityLabel={`${name}: ${formatValue(value)}`}
                    colors={[top, bottom]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 0, y: 1 }}
                    style={[styles.bar, { height: Math.max(barHeight, MIN_BAR) }]}
                  />
                </>
              ) : (
                <View
                  accessible
                  // A drawn bar is read as a picture with its figure, not as text.
                  role="img"
                  accessibilityLabel={`${name}: ${formatValue(0)}`}
                  style={[styles.bar, { height: STUB, backgroundColor: colors.fill.DEFAULT }]}
                />
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <Text key={i} weight="semibold" style={[styles.label, { color: colors.ink.faint }]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 7.5, fontVariant: ['tabular-nums'], marginBottom: 3 },
  bar: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  labels: { flexDirection: 'row', gap: GAP, marginTop: 5 },
  label: { flex: 1, fontSize: 7.5, textAlign: 'center' },
});
