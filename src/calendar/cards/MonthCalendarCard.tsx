/*
 * Shows one month as a grid with category dots, lets the user step between months, and opens the
 * sheets behind "Add". The month, its entries and the read state belong to the parent: steps and
 * day presses go up through callbacks and the result comes back as props. The card itself only
 * remembers whether the chooser is open and which kind was picked, and that pick decides which
 * sheet is showing. The grid is drawn in every read state; loading, offline and error just put a
 * notice below it.
 */
import { CalendarDays, ChevronLeft, ChevronRight, CloudOff } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { detailOfflineCopy, type DetailState, readErrorCopy } from '@/core/detailState';
import type { CalendarItem, LeaveBalance } from '@/core/types';
import { shiftMonth } from '@/core/time/calendarDays';
import {
  Card,
  CardNotice,
  IconButton,
  LoadingSkeleton,
  MonthGrid,
  Pressable,
  SectionHeader,
  Text,
  TRY_AGAIN,
} from '@/ui/kit';
import { LeaveRequestSheet } from '@/leave';
import { DENSE_FONT_SCALE_CAP, fitsWidth, scaledRoom, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { chipPalette } from '../chipPalette';
import { addChoices, type AddChoiceId, type HomeWeekGates } from './homeWeekGates';
import { addDefaultDate, dayCellLabel, dayDots } from './monthCardRules';
import { monthName } from '../monthName';
import { NewEventSheet } from '../create/NewEventSheet';
import { NewTaskSheet } from '../tasks/NewTaskSheet';
import { WeekAddSheet } from './WeekAddSheet';

export type MonthCalendarCardProps = {
  /**
   * Year and month as in "2025-03"; the title takes its year from the first four characters.
   */
  month: string;
  /**
   * Compared as text with the grid's dates, so it must have the same format as they do and as the
   * keys of days.
   */
  today: string;
  /**
   * A day without entries may be missing; it is treated as an empty list.
   */
  days: Readonly<Record<string, readonly CalendarItem[]>>;
  /**
   * Loading, offline and error each have a notice; with any other state nothing is shown under the
   * grid.
   */
  state: DetailState;
  error: unknown;
  onRetry: () => void;
  gates: HomeWeekGates;
  balances: readonly LeaveBalance[];
  onMonthChange: (month: string) => void;
  onDayPress: (date: string) => void;
};

// The month buttons are 44 across; the name between them keeps room for the
// longest month and its year.
const STEP = 44;
/**
 * Scaled with the font before it is used, unlike the buttons, which keep their size.
 */
const MONTH_TITLE_ROOM = 130;

export function MonthCalendarCard(props: MonthCalendarCardProps) {
  const { month, today, days, state, error, onRetry, gates, balances, onMonthChange, onDayPress } = props;
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();
  // Kept apart from the pick, so that closing the chooser without choosing opens nothing.
  const [choosing, setChoosing] = useState(false);
  // At most one sheet can be open, since a single value decides for all of them and null closes
  // them. Event and reminder share one sheet and differ only in its initial mode.
  const [chosen, setChosen] = useState<AddChoiceId | null>(null);
  const choices = addChoices(gates);
  // The event sheet gets its month from this date and not from the month shown, so its month and
  // its default day cannot disagree. The task sheet takes the same date, while the leave sheet
  // works from today.
  const defaultDate = addDefaultDate(today, month);

  // Both updates fall in one press handler, so React applies them together: the chooser closes in
  // the same render that opens the chosen sheet.
  const choose = (id: AddChoiceId) => {
    setChoosing(false);
    setChosen(id);
  };

  // Stays null when the month has been read, and React then renders nothing in its place.
  let notice = null;
  if (state === 'loading') {
    notice = (
      <View accessibilityRole="progressbar" accessibilityLabel="Loading this month">
        <LoadingSkeleton height={44} radius={12} />
      </View>
    );
  } else if (state === 'offline') {
    const copy = detailOfflineCopy('calendar');
    notice = <CardNotice icon={CloudOff} title={copy.title} body={copy.body} />;
  } else if (state === 'error') {
    // The button's label and its action depend on the same flag, so an error that is not worth
    // retrying shows neither.
    const copy = readErrorCopy(error, 'calendar');
    notice = (
      <CardNotice
        icon={CloudOff}
        title={copy.title}
        body={copy.body ?? undefined}
        actionLabel={copy.retryable ? TRY_AGAIN : undefined}
        onAction={copy.retryable ? onRetry : undefined}
      />
    );
  }

  // Unscaled, this asks for 2 × 44 + 130 = 218. A larger font raises only the title's share, so
  // the same card can change to the stacked layout.
  const stacked = !fitsWidth(width, 2 * STEP + scaledRoom(MONTH_TITLE_ROOM, fontScale));

  // The buttons only ask for the neighbouring month. The title and the grid move once the parent
  // passes the new month in.
  const previous = (
    <IconButton
      icon={ChevronLeft}
      size={18}
      accessibilityLabel="Previous month"
      onPress={() => onMonthChange(shiftMonth(month, -1))}
    />
  );
  const next = (
    <IconButton
      icon={ChevronRight}
      size={18}
      accessibilityLabel="Next month"
      onPress={() => onMonthChange(shiftMonth(month, 1))}
    />
  );
  // The flex style is for the row, where the name fills the width between the buttons. On a line
  // of its own the parent is a column, and flex would act on the height instead.
  const title = (
    <Text
      weight="bold"
      numberOfLines={1}
      style={[styles.monthTitle, stacked ? null : styles.flex]}
      testID="month-card-title"
    >
      {`${monthName(month)} ${month.slice(0, 4)}`}
    </Text>
  );
  return (
    <View style={styles.widget} testID="month-calendar-card">
      <SectionHeader icon={CalendarDays} title="Calendar" action="Add" onAction={() => setChoosing(true)} />
      <Card variant="glass" cornerRadius={18} padded={false}>
        <View style={styles.inset} onLayout={onLayout}>
          {stacked ? (
            // Too narrow for the name between the two buttons: it takes a line of its own.
            <>
              {title}
              <View style={styles.monthRow}>
                {previous}
                {next}
              </View>
            </>
          ) : (
            <View style={styles.monthRow}>
              {previous}
              {title}
              {next}
            </View>
          )}
          <View style={[styles.frame, { borderColor: colors.line.faint }]}>
            <MonthGrid
              month={month}
              renderCell={(cell) => {
                // Cells outside the month have no date or number. They still take up a square, so
                // that the days stay under their weekdays, but they cannot be pressed.
                if (!cell.date || cell.day === null) return <View style={styles.square} />;
                // Held in a constant because TypeScript forgets the check on cell.date inside the
                // press handler below.
                const date = cell.date;
                const items = days[date] ?? [];
                // Today takes precedence over the weekend: a Saturday that is today gets the
                // accent colours and not the fainter weekend ink.
                const isToday = date === today;
                // The whole square is the button, so a day with no entries can be pressed as well.
                // Its label is built from the date and the number of entries, because the dots
                // carry no text. The category serves as each dot's key, so dayDots must not return
                // the same one twice.
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={dayCellLabel(date, items.length)}
                    onPress={() => onDayPress(date)}
                    style={styles.square}
                  >
                    <View style={[styles.number, isToday ? { backgroundColor: colors.primary[600] } : null]}>
                      <Text
                        weight={isToday ? 'bold' : 'regular'}
                        maxFontSizeMultiplier={DENSE_FONT_SCALE_CAP}
                        style={[
                          styles.numberText,
                          {
                            color: isToday
                              ? colors.onAccent
                              : cell.isWeekend
                                ? colors.ink.tertiary
                                : colors.ink.primary,
                          },
                        ]}
                      >
                        {String(cell.day)}
                      </Text>
                    </View>
                    <View style={styles.dots}>
                      {dayDots(items).map((category) => (
                        <View
                          key={category}
                          testID={`day-dot-${category}`}
                          style={[styles.dot, { backgroundColor: chipPalette(category, tokens).dot }]}
                        />
                      ))}
                    </View>
                  </Pressable>
                );
              }}
            />
          </View>
          {notice}
        </View>
      </Card>
      <WeekAddSheet open={choosing} onClose={() => setChoosing(false)} choices={choices} onChoose={choose} />
      <NewEventSheet
        open={chosen === 'event' || chosen === 'reminder'}
        onClose={() => setChosen(null)}
        month={defaultDate.slice(0, 7)}
        defaultDate={defaultDate}
        initialMode={chosen === 'reminder' ? 'reminder' : 'event'}
      />
      <NewTaskSheet open={chosen === 'task'} onClose={() => setChosen(null)} defaultDueDate={defaultDate} />
      <LeaveRequestSheet
        open={chosen === 'leave'}
        onClose={() => setChosen(null)}
        today={today}
        balances={balances}
      />
    </View>
  );
}

/**
 * The 31 of the square is the number's 24, the gap of 2 and the dots' 5. The dots row keeps its
 * height when it is empty, so numbers line up between days with and without entries.
 */
const styles = StyleSheet.create({
  widget: { gap: 8 },
  inset: { padding: 14, gap: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { textAlign: 'center', fontSize: 15 },
  flex: { flex: 1 },
  frame: { borderWidth: 1, borderRadius: 14, padding: 6 },
  // Square, and on a narrow grid at least as tall as the number and its dots.
  square: { aspectRatio: 1, minHeight: 31, alignItems: 'center', justifyContent: 'center', gap: 2 },
  // 24 across, or the cell's width where that is less.
  number: {
    width: '100%',
    maxWidth: 24,
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 12 },
  dots: { flexDirection: 'row', gap: 2, height: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
