/*
 * Draws one public holiday as a bordered row: date and weekday in a column of their own, the name
 * in the room that is left, and a badge when the record has a state. Both date texts are worked
 * out from the same holiday.date.
 */
import { StyleSheet, View } from 'react-native';

import type { PublicHoliday } from '@/core/types';
import { Badge, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { holidayDateLabel, weekday } from '@/core/time/timeLabels';

export function HolidayRow({ holiday }: { holiday: PublicHoliday }) {
  const { colors } = useThemeTokens();
  return (
    <View
      testID={`holiday-${holiday.id}`}
      style={[styles.row, { borderColor: colors.line.DEFAULT, backgroundColor: colors.surface.DEFAULT }]}
    >
      <View style={styles.date}>
        <Text weight="bold">{holidayDateLabel(holiday.date)}</Text>
        <Text style={[styles.weekday, { color: colors.ink.tertiary }]}>
          {weekday(holiday.date).toUpperCase()}
        </Text>
      </View>
      <Text weight="semibold" numberOfLines={2} style={styles.name}>
        {holiday.name}
      </Text>
      {holiday.state ? <Badge label={holiday.state} tone="neutral" /> : null}
    </View>
  );
}

/**
 * The fixed date width makes the names of all rows start at the same edge, however wide each date
 * text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  date: { width: 64 },
  weekday: { fontSize: 11, letterSpacing: 0.5 },
  name: { flex: 1 },
});
