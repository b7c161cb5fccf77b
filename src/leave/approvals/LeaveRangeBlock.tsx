import { StyleSheet, View } from 'react-native';

import type { LeaveApprovalPayload } from '@/core/types';
import { MonthGrid, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { daysLabel, decisionBalanceCopy } from './approvalRules';
import { balanceStrip, inRange, rangeMonths } from '../leaveRanges';
import { monthTitle } from '@/core/time/timeLabels';

// The leave days of an approval on month grids, with the applicant's balance.
export function LeaveRangeBlock({ leave }: { leave: LeaveApprovalPayload['leave'] }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const span = rangeMonths(leave.start_date, leave.end_date);
  const strip = balanceStrip(leave.balance_after);
  if (span.months.length === 0 && !strip) return null;
  const copy = decisionBalanceCopy(leave);
  const tint = tokens.scheme === 'dark' ? colors.statusSoft.success : colors.primary[50];

  return (
    <View style={styles.block}>
      {span.months.map((month) => (
        <View
          key={month}
          testID={`range-month-${month}`}
          style={[styles.panel, { borderColor: colors.line.DEFAULT }]}
        >
          <Text weight="bold">{monthTitle(month)}</Text>
          <MonthGrid
            month={month}
            renderCell={(cell) => {
              if (!cell.date) return <View style={styles.cell} />;
              const taken = inRange(cell.date, leave.start_date, leave.end_date);
              return (
                <View
                  testID={taken ? `range-day-${cell.date}` : undefined}
                  style={[styles.cell, taken ? { backgroundColor: tint } : null]}
                >
                  <Text
                    weight={taken ? 'semibold' : 'regular'}
                    style={[
                      styles.day,
                      {
                        color: taken
                          ? colors.statusInk.success
                          : cell.isWeekend
                            ? colors.ink.tertiary
                            : colors.ink.secondary,
                      },
                    ]}
                  >
                    {String(cell.day)}
                  </Text>
                </View>
              );
            }}
          />
        </View>
      ))}
      {span.monthsHidden > 0 ? (
        <Text style={{ color: colors.ink.secondary }}>
          {`+${span.monthsHidden} more month${span.monthsHidden === 1 ? '' : 's'} in this request`}
        </Text>
      ) : null}
      {strip ? (
        <View testID="decision-balance" style={[styles.panel, { borderColor: colors.line.DEFAULT }]}>
          <Text weight="semibold">{copy.heading}</Text>
          <Text weight="bold" style={[styles.figure, { color: colors.accentInk.DEFAULT }]}>
            {String(strip.available)}
            <Text
              style={[styles.small, { color: colors.ink.secondary }]}
            >{` / ${daysLabel(strip.entitlement)}`}</Text>
          </Text>
          <Text
            style={{ color: colors.ink.secondary }}
          >{`${strip.used} used · ${strip.accrued} accrued`}</Text>
          <Text style={[styles.small, { color: colors.ink.tertiary }]}>{copy.note}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  panel: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 6 },
  cell: { aspectRatio: 1, margin: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 12 },
  figure: { fontSize: 24, fontVariant: ['tabular-nums'] },
  small: { fontSize: 13 },
});
