import { StyleSheet, View } from 'react-native';

import type { LeaveBalance } from '@/core/types';
import { Card, Pressable, ProgressBar, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { balanceCardModel, chipTintPercent } from './balanceCardModel';

export type LeaveBalanceCardProps = { balance: LeaveBalance; onPress?: () => void };

// The home tab's tile of one leave balance.
export function LeaveBalanceCard({ balance, onPress }: LeaveBalanceCardProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const model = balanceCardModel(balance, tokens);
  return (
    <Pressable
      testID={`leave-balance-card-${balance.code}`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${model.name}, ${model.available} of ${model.total} days available, ${model.usedLabel}`}
      disabled={!onPress}
      onPress={onPress}
    >
      <Card
        variant="glass"
        cornerRadius={18}
        padded={false}
        style={styles.card}
        contentStyle={styles.content}
      >
        <View style={styles.row}>
          <Text weight="semibold" numberOfLines={1} style={[styles.name, { color: colors.ink.secondary }]}>
            {model.name}
          </Text>
          <View
            style={[
              styles.chip,
              { backgroundColor: withAlpha(model.tint, chipTintPercent(balance.color) / 100) },
            ]}
          >
            <Text weight="bold" style={[styles.short, { color: model.tintStrong }]}>
              {model.short}
            </Text>
          </View>
        </View>
        <Text weight="bold" style={styles.figure}>
          {String(model.available)}
          <Text
            weight="medium"
            style={[styles.small, { color: colors.ink.tertiary }]}
          >{`/ ${model.total} days`}</Text>
        </Text>
        <ProgressBar value={model.barPct} accessibilityLabel={`${balance.name} used`} />
        <Text style={[styles.small, { color: colors.ink.tertiary }]}>{model.usedLabel}</Text>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 138 },
  content: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 12 },
  chip: { borderRadius: 6, paddingHorizontal: 5, paddingVertical: 2 },
  short: { fontSize: 9, letterSpacing: 0.4 },
  figure: { fontSize: 22, fontVariant: ['tabular-nums'] },
  small: { fontSize: 11 },
});
