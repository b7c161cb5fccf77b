/*
 * Draws one labelled figure on a card, with an optional trend under it and an optional icon plate
 * at the right. The trend's direction and the tone each come down to a yes-or-no flag, and those
 * flags pick the arrow and the colours from the theme tokens. Nothing is kept between renders.
 */
import { TrendingDown, TrendingUp } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Card } from '../surfaces/Card';
import { Icon, type IconDrawing } from './Icon';
import { Text } from './Text';

/**
 * Direction is a plain string: 'up' counts as rising, and every other word, 'sideways' included,
 * gets the falling arrow and the danger colours.
 */
export type StatsTrend = { direction: string; value: string };

export type StatsCardProps = {
  label: string;
  value: string | number;
  icon?: IconDrawing;
  trend?: StatsTrend;
  tone?: 'primary' | 'neutral';
  testID?: string;
};

export function StatsCard({ label, value, icon, trend, tone = 'primary', testID }: StatsCardProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const rising = trend?.direction === 'up';
  const primary = tone === 'primary';
  // The scheme matters here for the neutral tone alone: light takes a fixed grey, any other scheme
  // the strong fill. The primary tone takes the soft success colour whatever the scheme.
  const plate = primary
    ? colors.statusSoft.success
    : tokens.scheme === 'light'
      ? '#f1f5f9'
      : colors.fill.strong;

  return (
    <Card testID={testID} style={styles.grow}>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={[styles.label, { color: colors.ink.tertiary }]}>{label}</Text>
          <Text weight="bold" style={[styles.value, { color: colors.ink.primary }]}>
            {value}
          </Text>
          {trend ? (
            <View style={styles.trend}>
              <Icon
                icon={rising ? TrendingUp : TrendingDown}
                size={14}
                color={rising ? colors.status.success : colors.status.danger}
              />
              <Text
                weight="medium"
                style={[
                  styles.trendText,
                  { color: rising ? colors.accentInk.DEFAULT : colors.statusInk.danger },
                ]}
              >
                {trend.value}
              </Text>
            </View>
          ) : null}
        </View>
        {icon ? (
          <View
            testID={testID ? `${testID}-plate` : undefined}
            style={[styles.plate, { backgroundColor: plate }]}
          >
            <Icon icon={icon} size={20} color={primary ? colors.primary[600] : colors.ink.secondary} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * flexGrow 1 with flexBasis 0 lets cards side by side share the width evenly instead of by
 * content; flex 1 on the column pushes the plate to the far edge.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexBasis: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  label: { fontSize: 12, textTransform: 'uppercase', letterSpacing: 0.3 },
  value: { fontSize: 24 },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trendText: { fontSize: 12 },
  plate: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
