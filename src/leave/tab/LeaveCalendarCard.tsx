/*
 * Draws one month of leave as a grid of tinted days, with buttons to change the month and a colour
 * legend below. The host passes in the month and its days; a button press only reports the
 * neighbouring month, and the card changes once the host passes that back. The header's measured
 * width and the system font scale decide two things: whether the month buttons move to their own
 * line, and whether a holiday's name is written in its day.
 */
import { CalendarDays, ChevronLeft, ChevronRight } from 'lucide-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LeaveCalendarDay } from '@/core/types';
import { dayTint } from '@/ui/charts/dayTint';
import { shiftMonth } from '@/core/time/calendarDays';
import { Card, Icon, MonthGrid, Pressable, Text } from '@/ui/kit';
import {
  DENSE_FONT_SCALE_CAP,
  fitsWidth,
  longestWordRoom,
  scaledRoom,
  useLayoutWidth,
} from '@/ui/kit/surfaces/layoutFit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { monthTitle } from '@/core/time/timeLabels';

export type LeaveCalendarCardProps = {
  month: string;
  /**
   * Keyed by the same date text as the grid's cells. A day with nothing on it may have no entry,
   * although the type does not say so.
   */
  days: Readonly<Record<string, LeaveCalendarDay>>;
  /**
   * Compared with each cell's date as plain text, so it has to use the same format.
   */
  today: string;
  /**
   * Receives the month to show, already moved by one, not a step or a direction.
   */
  onMonthChange: (month: string) => void;
};

/**
 * Pairs of label and colour in the order drawn; the label is also the React key, so it must stay
 * unique. Rejected and Holiday share the danger colour and differ only in strength, 0.5 against
 * 0.22. These strengths are written here and not read from dayTint, which colours the cells, so a
 * change to one does not reach the other.
 */
function legend(tokens: ThemeTokens): [string, string][] {
  const { status, primary } = tokens.colors;
  return [
    ['Approved', withAlpha(status.success, 0.55)],
    ['Pending', withAlpha(status.warning, 0.6)],
    ['Rejected', withAlpha(status.danger, 0.5)],
    ['Holiday', withAlpha(status.danger, 0.22)],
    ['Today', primary[600]],
  ];
}

// The leave tab's month: holidays and own leave by day. It only draws; the
// host keeps the month.
// The month buttons, the gap beside them, and the month name's box.
const STEP = 26;
const STEP_GAP = 6;
const MONTH_TITLE_ROOM = 110;
// A holiday name's size in its day, and the room its sides leave.
const HOLIDAY_SIZE = 6.5;
/**
 * Covers the 1-point offsets on both sides of the name and the cell's 1-point right border. On a
 * 322-point grid a day is 322 / 7 = 46 points wide, which leaves 43 for the longest word.
 */
const HOLIDAY_INSET = 3;

export function LeaveCalendarCard({ month, days, today, onMonthChange }: LeaveCalendarCardProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const dark = tokens.scheme === 'dark';
  const stepFill = dark ? colors.fill.strong : 'rgba(15,30,55,0.06)';
  // Text grows with the system setting while the buttons and gaps do not, so only the text's room
  // is scaled in the width tests.
  const { fontScale } = useWindowDimensions();
  // The width is that of the header row, and a seventh of it also stands for a day's width further
  // down. The stepper's fixed part is 2 × 26 + 2 × 6 = 64 points, to which the scaled title room
  // is added.
  const { width, onLayout } = useLayoutWidth();
  // Narrower than the stepper with the longest month name (large text): the
  // stepper takes the whole line under the title and the name may wrap.
  const stacked = !fitsWidth(width, 2 * STEP + 2 * STEP_GAP + scaledRoom(MONTH_TITLE_ROOM, fontScale));
  const stepper = (
    <View style={[styles.stepper, stacked ? styles.stepperAlone : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        onPress={() => onMonthChange(shiftMonth(month, -1))}
        style={[styles.step, { backgroundColor: stepFill }]}
      >
        <Icon icon={ChevronLeft} size={14} color={colors.ink.primary} />
      </Pressable>
      <Text
        testID="leave-calendar-title"
        weight="bold"
        style={[styles.monthTitle, stacked ? styles.titleAlone : null]}
      >
        {monthTitle(month)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next month"
        onPress={() => onMonthChange(shiftMonth(month, 1))}
        style={[styles.step, { backgroundColor: stepFill }]}
      >
        <Icon icon={ChevronRight} size={14} color={colors.ink.primary} />
      </Pressable>
    </View>
  );
  return (
    <Card testID="leave-calendar" variant="glass" padded={false} cornerRadius={18} contentStyle={styles.card}>
      <View style={[styles.header, stacked ? styles.wraps : null]} onLayout={onLayout}>
        <View style={styles.titleRow}>
          <Icon icon={CalendarDays} size={16} color={colors.ink.primary} />
          <Text weight="bold">Leave Calendar</Text>
        </View>
        {stepper}
      </View>
      <MonthGrid
        month={month}
        gridStyle={[styles.grid, { borderColor: colors.line.faint }]}
        renderCell={(cell) => {
          // Each cell draws only its right and bottom lines, so neighbours do not double them; the
          // grid's own border closes the top and left.
          const edge = { borderRightColor: colors.line.faint, borderBottomColor: colors.line.faint };
          // A cell without a date belongs to no day of this month. It has no key to look up, yet
          // must still be drawn to keep the weekdays in their columns.
          if (!cell.date) {
            return (
              <View
                testID="leave-calendar-filler"
                style={[
                  styles.cell,
                  edge,
                  { backgroundColor: dark ? 'rgba(255,255,255,0.015)' : 'rgba(15,30,55,0.015)' },
                ]}
              />
            );
          }
          const entry = days[cell.date];
          const tint = dayTint(entry, tokens);
          const isToday = cell.date === today;
          // Today's number sits on a filled disc, so its colour must win over the day's tint.
          // Other days take the tint's number colour when it has one, then the scheme's default.
          const ink = isToday
            ? colors.onAccent
            : (tint.numberColor ?? (dark ? 'rgba(226,232,240,0.8)' : colors.ink.primary));
          return (
            <View
              testID={`leave-calendar-day-${cell.date}`}
              style={[styles.cell, edge, { backgroundColor: tint.bg }]}
            >
              <View style={[styles.number, isToday ? { backgroundColor: colors.primary[600] } : null]}>
                <Text
                  weight={isToday ? 'bold' : 'semibold'}
                  maxFontSizeMultiplier={DENSE_FONT_SCALE_CAP}
                  style={[styles.numberText, { color: ink }]}
                >
                  {String(cell.day)}
                </Text>
              </View>
              {entry?.holiday &&
              // A name whose words do not fit the day (a narrow card, large
              // text) is left to the day's tint and the legend: it would
              // break inside its words and run over the day's number.
              fitsWidth(
                width / 7 - HOLIDAY_INSET,
                longestWordRoom(entry.holiday.name, HOLIDAY_SIZE, fontScale),
              ) ? (
                <Text
                  weight="semibold"
                  numberOfLines={2}
                  style={[styles.holiday, { color: colors.statusInk.danger }]}
                >
                  {entry.holiday.name}
                </Text>
              ) : null}
            </View>
          );
        }}
      />
      <View style={styles.legend}>
        {legend(tokens).map(([label, colour]) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: colour }]} />
            <Text weight="medium" style={[styles.legendText, { color: colors.ink.secondary }]}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The holiday name is placed absolutely, so it does not push the number. At normal text size its
 * two lines take 14 points at the bottom, while the number's disc ends 2 + 17 = 19 points from the
 * top, so a 46-point day holds both. The zero minWidth in titleAlone lifts the 92-point minimum of
 * monthTitle, which lets a long name shrink and wrap.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // On a narrow card the month stepper drops under the title.
  wraps: { flexWrap: 'wrap', rowGap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: STEP_GAP },
  stepperAlone: { flexBasis: '100%', justifyContent: 'space-between' },
  titleAlone: { flex: 1, minWidth: 0 },
  step: { width: STEP, height: STEP, borderRadius: STEP / 2, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { minWidth: 92, textAlign: 'center' },
  grid: { borderRadius: 10, overflow: 'hidden', borderWidth: 1 },
  cell: {
    aspectRatio: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    alignItems: 'center',
    paddingTop: 2,
    overflow: 'hidden',
  },
  number: { width: 17, height: 17, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 10 },
  holiday: {
    position: 'absolute',
    bottom: 1,
    left: 1,
    right: 1,
    fontSize: HOLIDAY_SIZE,
    lineHeight: 7,
    textAlign: 'center',
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 6 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 9, height: 9, borderRadius: 3 },
  legendText: { fontSize: 11 },
});
