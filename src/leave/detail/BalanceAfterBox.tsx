/*
 * Draws a tinted panel from a single balance object: the days available at the top, a progress bar
 * in the middle and the used, accrued and entitlement figures below. The bar's share comes from
 * balanceUsedPercent, while the other numbers are printed as they arrive.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaveBalanceAfter } from '@/core/types';
import { Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { detailGreen } from './detailGreen';
import { balanceUsedPercent } from '../leaveViewRules';

/**
 * The stylesheet is built once at module load, so this colour is the same in both schemes, unlike
 * the green chosen on render.
 */
const AMBER = '#d97706';

// The type's balance once this request is approved, with how much is used.
export function BalanceAfterBox({ balance }: { balance: LeaveBalanceAfter }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const green = detailGreen(tokens);
  // The spoken value and the width of the fill come from the same helper, so they agree. With
  // available 9, accrued 14 and used 5, the heading reads "9 of 14 remaining".
  return (
    <View
      testID="leave-balance-after"
      style={[
        styles.box,
        {
          backgroundColor: withAlpha(colors.status.success, 0.08),
          borderColor: withAlpha(colors.status.success, 0.2),
          borderWidth: 1,
        },
      ]}
    >
      <View style={styles.spread}>
        <Text weight="bold" style={[styles.caption, { color: green }]}>
          BALANCE AFTER APPROVAL
        </Text>
        <Text weight="bold">
          {String(balance.available)}
          <Text
            style={[styles.small, { color: colors.ink.tertiary }]}
          >{` of ${balance.accrued} remaining`}</Text>
        </Text>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Balance used"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={balanceUsedPercent(balance)}
        style={[styles.bar, { backgroundColor: colors.line.DEFAULT }]}
      >
        <View style={[styles.barFill, { width: `${balanceUsedPercent(balance)}%` }]} />
      </View>
      <Text weight="semibold" style={{ color: green }}>
        {`${balance.used} used · ${balance.accrued} accrued · ${balance.entitlement} total entitlement`}
      </Text>
    </View>
  );
}

/**
 * The bar's hidden overflow clips the fill to the rounded track.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12 },
  box: { borderRadius: 14, padding: 12, gap: 6 },
  caption: { fontSize: 10, letterSpacing: 0.5 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4, backgroundColor: AMBER },
});
