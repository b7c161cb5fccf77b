/*
 * Draws one month as a head row of weekday labels over rows of seven equal cells. monthCells turns
 * the month into a padded list of cells, chunkRows cuts that list into weeks, and the caller's
 * renderCell decides what each cell shows, fillers included.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/ui/kit/content/Text';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { chunkRows } from './chunkRows';
import { monthCells, type MonthCell } from './monthCells';

/**
 * renderCell must cope with a cell whose date and day are null. headLabels are shown in the order
 * given and are not turned to match firstDayMonday, so the caller has to supply them in column
 * order.
 */
export type MonthGridProps = {
  month?: string | null;
  firstDayMonday?: boolean;
  renderCell: (cell: MonthCell) => ReactNode;
  headLabels?: readonly string[];
  headStyle?: StyleProp<TextStyle>;
  gridStyle?: StyleProp<ViewStyle>;
};

const MONDAY_FIRST = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
const SUNDAY_FIRST = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export function MonthGrid({
  month,
  firstDayMonday = true,
  renderCell,
  headLabels,
  headStyle,
  gridStyle,
}: MonthGridProps) {
  // The hook stays above the early return, because React needs the same hooks to run on every
  // render, with or without a month.
  const { colors } = useThemeTokens();
  if (!month) return null;
  const labels = headLabels ?? (firstDayMonday ? MONDAY_FIRST : SUNDAY_FIRST);
  const weeks = chunkRows(monthCells(month, firstDayMonday), 7);

  return (
    <View>
      <View style={styles.head}>
        {labels.map((label, i) => (
          <Text
            // Labels repeat ("T", "S"), so the column is the key.
            key={i}
            weight="bold"
            style={[styles.headLabel, { color: colors.ink.tertiary }, headStyle]}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={gridStyle}>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((cell, c) => (
              <View key={cell.date ?? `filler-${c}`} style={styles.cell}>
                {renderCell(cell)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', marginBottom: 2 },
  headLabel: { flex: 1, fontSize: 9, letterSpacing: 0.04, textAlign: 'center', paddingVertical: 2 },
  week: { flexDirection: 'row' },
  cell: { flex: 1 },
});
