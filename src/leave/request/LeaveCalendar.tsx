/*
 * Draws one month of days on which a leave range is picked, with arrows to change the month and a
 * legend below. It holds no state of its own: the month, the range and its limits are read from
 * the form, and taps are handed back through showMonth and pickDay. For each date leaveDayCell
 * works out a set of flags, which DayCell turns into a background, a number colour and a ring.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { shiftMonth } from '@/core/time/calendarDays';
import { Icon, MonthGrid, Pressable, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { leaveDayCell } from './leaveDayCell';
import { monthTitle } from '@/core/time/timeLabels';
import type { LeaveRequestForm } from './useLeaveRequestForm';

/**
 * Starts on Monday and must stay in step with the order in which MonthGrid lays out its columns.
 */
const HEAD_LABELS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

// The month the range is picked on: its switcher, its days and their legend.
export function LeaveCalendar({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  return (
    <View style={[styles.calendar, { borderColor: colors.line.DEFAULT }]}>
      <View style={styles.calendarHead}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={8}
          onPress={() => form.showMonth(shiftMonth(form.month, -1))}
        >
          <Icon icon={ChevronLeft} size={20} color={colors.ink.primary} />
        </Pressable>
        <Text testID="leave-calendar-month" weight="bold">
          {monthTitle(form.month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={8}
          onPress={() => form.showMonth(shiftMonth(form.month, 1))}
        >
          <Icon icon={ChevronRight} size={20} color={colors.ink.primary} />
        </Pressable>
      </View>
      <MonthGrid
        month={form.month}
        headLabels={HEAD_LABELS}
        renderCell={(cell) =>
          cell.date ? (
            <DayCell form={form} date={cell.date} day={cell.day ?? 0} weekend={cell.isWeekend} />
          ) : (
            <View style={styles.dayCell} />
          )
        }
      />
      <View style={styles.legend}>
        {[
          ['Selected', { backgroundColor: colors.primary[600] }],
          ['Range', { backgroundColor: withAlpha(colors.primary[600], 0.16) }],
          ['Today', { borderWidth: 1.5, borderColor: colors.primary[600] }],
          ['Holiday', { backgroundColor: withAlpha(colors.status.danger, 0.1) }],
          ['Weekend', { backgroundColor: colors.fill.strong }],
        ].map(([label, swatch]) => (
          <View key={label as string} style={styles.legendItem}>
            <View style={[styles.swatch, swatch as object]} />
            <Text style={[styles.small, { color: colors.ink.secondary }]}>{label as string}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Used for grid cells that have a date. A cell without one is an empty View with the same dayCell
 * style, so it takes up the same room and the weekdays stay in their columns.
 */
function DayCell({
  form,
  date,
  day,
  weekend,
}: {
  form: LeaveRequestForm;
  date: string;
  day: number;
  weekend: boolean;
}) {
  const { colors } = useThemeTokens();
  // Several flags can hold for one day, such as a holiday inside the range, so each choice below
  // tests them in a set order and the first match wins.
  const cell = leaveDayCell(date, {
    range: form.draft.range,
    floor: form.floor,
    today: form.today,
    answer: form.answer,
  });
  // The range wins over the holiday: a holiday between the ends gets the range tint of 0.16, not
  // the danger tint. A blocked holiday gets no tint at all.
  const background = cell.selected
    ? colors.primary[600]
    : cell.between
      ? withAlpha(colors.primary[600], 0.16)
      : cell.holiday && !cell.blocked
        ? withAlpha(colors.status.danger, 0.1)
        : 'transparent';
  // Here blocked is tested before holiday, so a blocked holiday has a faint number and not a
  // danger one. weekend, which comes from the grid and not from leaveDayCell, counts when none of
  // the other four flags is set.
  const ink = cell.selected
    ? colors.onAccent
    : cell.between
      ? colors.accentInk.DEFAULT
      : cell.blocked
        ? colors.ink.faint
        : cell.holiday
          ? colors.statusInk.danger
          : weekend
            ? colors.ink.secondary
            : colors.ink.primary;
  // The ring has the same primary 600 as a selected day's background and would not show on it, so
  // a selected today is left without one. When today is blocked the ring takes the track colour
  // instead.
  const ring =
    cell.today && !cell.selected
      ? { borderWidth: 1.5, borderColor: cell.blocked ? colors.track.ring : colors.primary[600] }
      : null;
  // A blocked day is disabled, so a tap on it does not reach pickDay, and aria-disabled tells
  // screen readers the same.
  return (
    <Pressable
      testID={`leave-day-${date}`}
      accessibilityRole="checkbox"
      accessibilityLabel={cell.label}
      aria-checked={cell.selected}
      aria-disabled={cell.blocked}
      disabled={cell.blocked}
      onPress={() => form.pickDay(date)}
      style={[styles.dayCell, { backgroundColor: background }, ring]}
    >
      <Text
        weight={cell.selected || cell.today ? 'bold' : 'semibold'}
        style={[styles.dayNumber, { color: ink }]}
      >
        {String(day)}
      </Text>
    </Pressable>
  );
}

/**
 * aspectRatio 1 takes each cell's height from its width, so days stay square on any screen width.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12 },
  calendar: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 8 },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayCell: { aspectRatio: 1, margin: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 13 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
});
