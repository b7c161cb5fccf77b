/*
 * Draws one square of the month grid: the day number, the first entries as chips or bars, and a
 * count of the rest. `dayCellModel` supplies the label, the chips and the today mark, so this
 * component only chooses colours and shapes. The whole cell is a single button that reports its
 * date.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarMonth } from '@/core/types';
import type { MonthCell } from '@/ui/charts/monthCells';
import { Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { dayCellModel } from './calendarScreenModel';
import { entryCategory } from '../entryCategory';
import { chipPalette } from '../chipPalette';

export type DayCellProps = {
  cell: MonthCell;
  /**
   * Undefined while nothing has been read; the cell then shows its number without entries and can
   * still be pressed.
   */
  month: CalendarMonth | undefined;
  today: string;
  /** Too narrow for titles: each entry is a bar of its colour. */
  compact?: boolean;
  /** Opens a new event on the cell's day; entries open from the agenda only. */
  onPress: (date: string) => void;
};

export function DayCell({ cell, month, today, compact = false, onPress }: DayCellProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // A cell without a date keeps its place in the row but cannot be pressed. This return must stay
  // below the theme hook, since hooks have to run in the same order on each render.
  if (!cell.date) return <View style={styles.cell} />;
  const date = cell.date;
  const model = dayCellModel(date, month, today);
  // Today is tested before the weekend, because its number sits on the filled circle and needs the
  // contrasting ink even on a Sunday.
  const ink = model.isToday ? colors.onAccent : cell.isWeekend ? colors.ink.tertiary : colors.ink.primary;

  return (
    <Pressable
      testID={`calendar-day-${date}`}
      accessibilityRole="button"
      accessibilityLabel={model.label}
      onPress={() => onPress(date)}
      style={styles.cell}
    >
      <View style={[styles.number, model.isToday ? { backgroundColor: colors.status.danger } : null]}>
        <Text weight={model.isToday ? 'bold' : 'medium'} style={[styles.numberText, { color: ink }]}>
          {cell.day}
        </Text>
      </View>
      {model.chips.map((item, i) => {
        const palette = chipPalette(entryCategory(item), tokens);
        if (compact)
          return <View key={`${item.id}-${i}`} style={[styles.bar, { backgroundColor: palette.dot }]} />;
        return (
          <Text
            // The same entry may stand twice in a day; its place is its key.
            key={`${item.id}-${i}`}
            numberOfLines={1}
            style={[styles.chip, { backgroundColor: palette.fill, color: palette.text }]}
          >
            {item.title}
          </Text>
        );
      })}
      {model.more > 0 ? (
        <Text style={[styles.more, { color: colors.ink.tertiary }]}>{`+${model.more}`}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The minimum height keeps days with and without entries alike in size; a cell may still grow with
 * its chips.
 */
const styles = StyleSheet.create({
  cell: { minHeight: 64, paddingVertical: 3, paddingHorizontal: 1, alignItems: 'stretch', gap: 2 },
  number: {
    alignSelf: 'center',
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 12 },
  chip: { fontSize: 8.5, borderRadius: 4, paddingHorizontal: 2, paddingVertical: 1, overflow: 'hidden' },
  more: { fontSize: 8.5, textAlign: 'center' },
  bar: { height: 4, borderRadius: 2, marginHorizontal: 2 },
});
