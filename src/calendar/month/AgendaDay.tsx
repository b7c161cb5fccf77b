/*
 * Draws one agenda day as a row: weekday and day number on the left, the day's entries stacked on
 * the right. The row holds no state of its own. Pressing an entry hands its id to `onOpen`, and
 * the caller decides what opens. Colours come from the theme, with the entry's category choosing
 * the bar colour.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarAgendaDay } from '@/core/types';
import { Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { agendaDayNumber, agendaEntryLabel, categoryWord } from './calendarScreenModel';
import { entryCategory } from '../entryCategory';
import { chipPalette } from '../chipPalette';

export type AgendaDayProps = {
  day: CalendarAgendaDay;
  onOpen: (id: string) => void;
};

// One day of the month's agenda, its entries in the order sent.
export function AgendaDay({ day, onOpen }: AgendaDayProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // Fills the circle behind today's number; the weekday above it uses the separate `statusInk`
  // shade, because it is text on the page and not on the fill.
  const danger = colors.status.danger;

  return (
    <View testID={`calendar-agenda-${day.date}`} style={styles.day}>
      <View style={styles.when}>
        <Text
          weight="semibold"
          style={[styles.weekday, { color: day.is_today ? colors.statusInk.danger : colors.ink.tertiary }]}
        >
          {day.weekday.toUpperCase()}
        </Text>
        <View style={[styles.number, day.is_today ? { backgroundColor: danger } : null]}>
          <Text
            weight="bold"
            style={[styles.numberText, { color: day.is_today ? colors.onAccent : colors.ink.primary }]}
          >
            {agendaDayNumber(day.date)}
          </Text>
        </View>
      </View>
      <View style={styles.items}>
        {day.items.map((item, i) => {
          // Worked out once for both the bar colour and the word under the title, so the two
          // cannot disagree. An entry without a category counts as work here.
          const category = entryCategory(item);
          const palette = chipPalette(category, tokens);
          // The index is part of the key because one id may occur twice in a day, and React needs
          // sibling keys to differ. The time slot tests `all_day` first, so a `time_label` on an
          // all-day entry is ignored; with a null or empty label nothing is drawn.
          return (
            <Pressable
              key={`${item.id}-${i}`}
              testID={`calendar-entry-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={agendaEntryLabel(item)}
              onPress={() => onOpen(item.id)}
              style={[styles.entry, { backgroundColor: colors.fill.subtle }]}
            >
              <View style={[styles.bar, { backgroundColor: palette.dot }]} />
              <View style={styles.text}>
                <Text weight="semibold" numberOfLines={1} style={{ color: colors.ink.primary }}>
                  {item.title}
                </Text>
                <Text style={[styles.category, { color: colors.ink.tertiary }]}>
                  {categoryWord(category)}
                </Text>
              </View>
              {item.all_day ? (
                <Text style={[styles.time, { color: colors.ink.secondary }]}>All-day</Text>
              ) : item.time_label ? (
                <Text weight="semibold" style={[styles.time, { color: colors.primary[600] }]}>
                  {item.time_label}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `when` has a fixed width of 44, so the entries of all days start at the same left edge, while
 * `items` takes the remaining width.
 */
const styles = StyleSheet.create({
  day: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  when: { width: 44, alignItems: 'center', gap: 2 },
  weekday: { fontSize: 10, letterSpacing: 0.8 },
  number: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 16 },
  items: { flex: 1, gap: 6 },
  entry: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    rowGap: 4,
    borderRadius: 14,
    padding: 10,
  },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  // The title keeps room for its first words; short of it (large text) the
  // time moves under it.
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 80 },
  category: { fontSize: 12 },
  time: { fontSize: 12 },
});
