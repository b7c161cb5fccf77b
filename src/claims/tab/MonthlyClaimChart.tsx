import { BarChart3 } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimMonthly } from '@/core/types';
import { BarChart, Card, Icon, Text } from '@/ui/kit';
import { formatMYR } from '@/ui/money';
import { useThemeTokens } from '@/ui/theme';

import { basisCaption, MONTH_LETTERS } from '../claimCards';

// The year's twelve monthly claim totals.

export const MonthlyClaimChart = memo(function MonthlyClaimChart({ monthly }: { monthly: ClaimMonthly }) {
  const { colors } = useThemeTokens();
  return (
    <Card variant="glass" testID="monthly-claim-chart" contentStyle={styles.card}>
      <View style={styles.head}>
        <Icon icon={BarChart3} size={16} color={colors.primary[600]} />
        <Text weight="bold" style={{ color: colors.ink.primary }}>
          {`Monthly Claims (${monthly.year})`}
        </Text>
      </View>
      <BarChart values={monthly.totals} labels={MONTH_LETTERS} height={96} formatValue={formatMYR} />
      <Text style={[styles.caption, { color: colors.ink.tertiary }]}>{basisCaption(monthly.basis)}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { fontSize: 10 },
});
