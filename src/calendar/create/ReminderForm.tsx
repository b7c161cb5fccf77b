/*
 * Draws the fields of a reminder: title, notes, date, optional time, urgency and repeat. It keeps
 * no state of its own. Values come in through the reminder prop, and each edit goes out as a patch
 * holding just the changed field, which the owner merges and passes back down.
 */
import { Bell, Calendar, Clock } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { FIELD_MAX } from '@/core/writes/fieldLimits';
import { DateField, Icon, Input, Text, Toggle } from '@/ui/kit';
import { localDateOfDay, localDayText } from '@/ui/kit/fields/localDays';
import { useThemeTokens } from '@/ui/theme';

import type { ReminderInput } from './calendarBodies';
import { DEFAULT_START, RECURRENCE_OPTIONS } from './eventForm';
import { ChoiceRow, FieldRow, FormCard, GroupLabel, Row, RowLabel } from './FormCard';
import { isClockTime } from './isClockTime';

/**
 * Shown under the time field for as long as its text is not a full clock time, including while it
 * is still being typed.
 */
export const REMINDER_TIME_MESSAGE = 'Enter the time as HH:mm, e.g. 09:00.';

export type ReminderFormProps = {
  /**
   * A time of null means the reminder has no time of day. An empty string is different: the time
   * is switched on but its text is not valid.
   */
  reminder: ReminderInput;
  /**
   * Receives only the changed fields, so the receiver must merge the patch into its reminder and
   * not replace it.
   */
  onChange: (patch: Partial<ReminderInput>) => void;
};

export function ReminderForm({ reminder, onChange }: ReminderFormProps) {
  const { colors } = useThemeTokens();
  // The null check comes first because a reminder without a time is valid. With '9:00' or '' the
  // message shows, with '09:00' or null it does not. The text is kept as typed and never corrected
  // here.
  const timeFailing = reminder.time !== null && !isClockTime(reminder.time);

  // The time switch has no state beside the value: on means time is not null. Switching it off
  // drops the typed text, so 07:30 switched off and on again comes back as DEFAULT_START. The date
  // is held as day text such as 2025-03-10, converted to a date for the picker and back to text on
  // change, so the draft never holds a date object.
  return (
    <View>
      <FormCard>
        <FieldRow
          testID="reminder-title"
          placeholder="Title"
          accessibilityLabel="Reminder title"
          maxLength={FIELD_MAX.calendarTitle}
          value={reminder.title}
          onChangeText={(title) => onChange({ title })}
        />
        <FieldRow
          last
          testID="reminder-notes"
          placeholder="Notes"
          accessibilityLabel="Reminder notes"
          value={reminder.notes}
          onChangeText={(notes) => onChange({ notes })}
        />
      </FormCard>

      <GroupLabel>Date & Time</GroupLabel>
      <FormCard style={styles.tight}>
        <Row>
          <Icon icon={Calendar} size={18} color={colors.ink.secondary} />
          <RowLabel grow={false}>Date</RowLabel>
          <View style={styles.grow}>
            <DateField
              testID="reminder-date"
              accessibilityLabel="Date"
              value={localDateOfDay(reminder.date)}
              onChange={(date) => onChange({ date: localDayText(date) })}
            />
          </View>
        </Row>
        <Row stacked={reminder.time !== null}>
          <View style={styles.line}>
            <Icon icon={Clock} size={18} color={colors.ink.secondary} />
            <RowLabel>Time</RowLabel>
            <Toggle
              testID="reminder-has-time"
              size="md"
              accessibilityLabel="Time"
              value={reminder.time !== null}
              onValueChange={(on) => onChange({ time: on ? DEFAULT_START : null })}
            />
          </View>
          {reminder.time === null ? null : (
            <>
              <Input
                testID="reminder-time"
                placeholder="HH:mm"
                accessibilityLabel="Reminder time"
                keyboardType="numbers-and-punctuation"
                autoCapitalize="none"
                value={reminder.time}
                onChangeText={(time) => onChange({ time })}
              />
              {timeFailing ? (
                <Text
                  testID="reminder-time-error"
                  style={[styles.message, { color: colors.statusInk.danger }]}
                >
                  {REMINDER_TIME_MESSAGE}
                </Text>
              ) : null}
            </>
          )}
        </Row>
        <Row last>
          <Icon icon={Bell} size={18} color={colors.ink.secondary} />
          <RowLabel>Urgent</RowLabel>
          <Toggle
            testID="reminder-urgent"
            size="md"
            accessibilityLabel="Urgent"
            value={reminder.urgent}
            onValueChange={(urgent) => onChange({ urgent })}
          />
        </Row>
      </FormCard>
      <Text style={[styles.hint, { color: colors.ink.tertiary }]}>
        Mark this reminder as urgent to be alerted the moment it is due.
      </Text>

      <FormCard>
        <ChoiceRow
          label="Repeat"
          stacked
          last
          options={RECURRENCE_OPTIONS}
          value={reminder.recurrence}
          onChange={(recurrence) => onChange({ recurrence })}
          testPrefix="reminder-repeat"
        />
      </FormCard>
    </View>
  );
}

/**
 * The grow style lets the date field take the width its label leaves free, as that label is told
 * not to grow. The tight style brings the date card closer to the hint below it.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { fontSize: 12, lineHeight: 16 },
  tight: { marginBottom: 6 },
  hint: { fontSize: 12, marginBottom: 12, marginLeft: 4 },
});
