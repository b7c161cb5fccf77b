/*
 * Draws the monthly totals as a bar chart in a card, with the year in the title and the basis of
 * the totals as a caption. The card measures its inner width and either lets the chart fill it or
 * gives the chart a fixed width inside a sideways scroll.
 */
import { BarChart3 } from 'lucide-react-native';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ClaimMonthly } from '@/core/types';
import { BarChart, Card, Icon, Text } from '@/ui/kit';
import { fitsWidth, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { formatMYR } from '@/ui/money';
import { useThemeTokens } from '@/ui/theme';

import { basisCaption, MONTH_LETTERS } from '../claimCards';

// The year's twelve monthly claim totals.

// Twelve bars, each at least as wide as a four-digit figure above it, 3 apart.
const CHART_MIN = 12 * 20 + 11 * 3;

export const MonthlyClaimChart = memo(function MonthlyClaimChart({ monthly }: { monthly: ClaimMonthly }) {
  const { colors } = useThemeTokens();
  // The width is taken from the view around both layouts and not from the scrolled content, so
  // switching between them does not feed back into the measurement.
  const { width, onLayout } = useLayoutWidth();
  const chart = (
    <BarChart values={monthly.totals} labels={MONTH_LETTERS} height={96} formatValue={formatMYR} />
  );
  return (
    <Card variant="glass" testID="monthly-claim-chart" contentStyle={styles.card}>
      <View style={styles.head}>
        <Icon icon={BarChart3} size={16} color={colors.primary[600]} />
        <Text weight="bold" style={{ color: colors.ink.primary }}>
          {`Monthly Claims (${monthly.year})`}
        </Text>
      </View>
      <View onLayout={onLayout}>
        {fitsWidth(width, CHART_MIN) ? (
          chart
        ) : (
          // Too narrow for twelve readable figures: the chart keeps its width and scrolls sideways.
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.wide}>{chart}</View>
          </ScrollView>
        )}
      </View>
      <Text style={[styles.caption, { color: colors.ink.tertiary }]}>{basisCaption(monthly.basis)}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { fontSize: 10 },
  wide: { width: CHART_MIN },
});
