/*
 * Draws the event form as a stack of cards and holds no state of its own. Values come in through
 * `event`, and an edit goes out as a patch of the changed field, which the owner merges and passes
 * back. The colleague search works the same way: the owner holds the text, supplies the results
 * and handles picks. What shows depends on the event itself: the times go away for an all-day
 * event, and the end of the repeat appears once a repeat is chosen.
 */
import { X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { FIELD_MAX } from '@/core/writes/fieldLimits';
import type { Colleague } from '@/core/types';
import { DateField, Icon, Input, Pressable, Text, Toggle } from '@/ui/kit';
import { localDateOfDay, localDayText } from '@/ui/kit/fields/localDays';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { ALERT_OPTIONS } from './alertOptions';
import type { EventInput } from './calendarBodies';
import {
  colleagueDetail,
  inviteeChipName,
  inviteesLabel,
  RECURRENCE_OPTIONS,
  removeInviteeLabel,
  SCOPE_OPTIONS,
} from './eventForm';
import { ChoiceRow, FieldRow, FormCard, Row, RowLabel } from './FormCard';
import { formSurfaces } from './formSurfaces';
import { isClockTime } from './isClockTime';

/**
 * Shown below the time fields while either of them is not a clock time, including while the user
 * is still typing.
 */
export const EVENT_TIMES_MESSAGE = 'Enter both times as HH:mm, e.g. 14:00.';
/**
 * For a search that ran and found nobody; a null result list shows no text at all.
 */
export const NO_COLLEAGUE = 'No colleague matches that search.';

export type EventFormProps = {
  event: EventInput;
  /**
   * Receives just the changed keys, such as { title: 'Lunch' }. The owner must merge them into the
   * event, since replacing it would lose the other fields.
   */
  onChange: (patch: Partial<EventInput>) => void;
  /**
   * The text is controlled by the owner, so onSearch has to store it or typing has no visible
   * effect.
   */
  search: string;
  onSearch: (text: string) => void;
  /** Null while no list shows (fewer than two characters). */
  results: Colleague[] | null;
  /**
   * Display names by colleague id, for the chips. The event keeps ids alone, and an invitee may no
   * longer be among the current results, so the names have to come from here.
   */
  names: Readonly<Record<string, string>>;
  /**
   * Called on each press of a result, also when that colleague is already picked. The owner
   * decides what a second press does and must keep ids unique, because the chips use them as keys.
   */
  onPick: (colleague: Colleague) => void;
  /**
   * Called with the id when an invitee's chip is pressed.
   */
  onUnpick: (id: string) => void;
};

export function EventForm({
  event,
  onChange,
  search,
  onSearch,
  results,
  names,
  onPick,
  onUnpick,
}: EventFormProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const surfaces = formSurfaces(tokens);
  // An all-day event skips the check, as its time fields are hidden and could not be corrected.
  // Otherwise both must pass: '14:00' with an empty end still fails. This controls the message
  // alone; it does not hold back onChange.
  const timesFailing = !event.allDay && !(isClockTime(event.startTime) && isClockTime(event.endTime));

  // A function that returns elements, not a component. A component declared inside the form would
  // be a new type on each render, so the input would remount and lose focus with each letter
  // typed. `which` picks both the value that is read and the key of the patch, so the two cannot
  // drift apart.
  const timeField = (which: 'startTime' | 'endTime', caption: string, label: string, testID: string) => (
    <View style={styles.grow}>
      <Text style={[styles.caption, { color: colors.ink.secondary }]}>{caption}</Text>
      <Input
        testID={testID}
        placeholder="HH:mm"
        accessibilityLabel={label}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        value={event[which]}
        onChangeText={(text) => onChange({ [which]: text })}
      />
    </View>
  );

  // A row that ends its card is marked `last` to drop its divider, and that can depend on the
  // event: Date is last when the times are hidden, Repeat when there is no end date to ask for.
  // When adding a row, move the flag along. Dates pass through localDateOfDay into the picker and
  // through localDayText on the way back, so the patch carries text and not a Date. The repeat's
  // end cannot be picked before the event's own day.
  return (
    <View>
      <FormCard>
        <FieldRow
          testID="event-title"
          placeholder="Title"
          accessibilityLabel="Event title"
          maxLength={FIELD_MAX.calendarTitle}
          value={event.title}
          onChangeText={(title) => onChange({ title })}
        />
        <FieldRow
          last
          testID="event-location"
          placeholder="Location or Video Call"
          accessibilityLabel="Location"
          value={event.location}
          onChangeText={(location) => onChange({ location })}
        />
      </FormCard>

      <FormCard>
        <Row>
          <RowLabel>All-day</RowLabel>
          <Toggle
            testID="event-all-day"
            size="md"
            accessibilityLabel="All-day"
            value={event.allDay}
            onValueChange={(allDay) => onChange({ allDay })}
          />
        </Row>
        <Row last={event.allDay}>
          <RowLabel grow={false}>Date</RowLabel>
          <View style={styles.grow}>
            <DateField
              testID="event-date"
              accessibilityLabel="Date"
              value={localDateOfDay(event.date)}
              onChange={(date) => onChange({ date: localDayText(date) })}
            />
          </View>
        </Row>
        {event.allDay ? null : (
          <Row last stacked>
            <View style={styles.times}>
              {timeField('startTime', 'Starts', 'Start time', 'event-start')}
              {timeField('endTime', 'Ends', 'End time', 'event-end')}
            </View>
            {timesFailing ? (
              <Text testID="event-times-error" style={[styles.message, { color: colors.statusInk.danger }]}>
                {EVENT_TIMES_MESSAGE}
              </Text>
            ) : null}
          </Row>
        )}
      </FormCard>

      <FormCard>
        <ChoiceRow
          label="Repeat"
          stacked
          last={event.recurrence === 'none'}
          options={RECURRENCE_OPTIONS}
          value={event.recurrence}
          onChange={(recurrence) => onChange({ recurrence })}
          testPrefix="event-repeat"
        />
        {event.recurrence === 'none' ? null : (
          <Row last>
            <RowLabel grow={false}>Repeat until</RowLabel>
            <View style={styles.grow}>
              <DateField
                testID="event-repeat-until"
                accessibilityLabel="Repeat until"
                value={localDateOfDay(event.recurrenceUntil)}
                minimumDate={localDateOfDay(event.date)}
                onChange={(date) => onChange({ recurrenceUntil: localDayText(date) })}
              />
            </View>
          </Row>
        )}
      </FormCard>

      <FormCard>
        <ChoiceRow
          label="Calendar"
          options={SCOPE_OPTIONS}
          value={event.scope}
          onChange={(scope) => onChange({ scope })}
          testPrefix="event-scope"
        />
        <Row last stacked>
          <RowLabel>{inviteesLabel(event.inviteeIds.length)}</RowLabel>
          {event.inviteeIds.length > 0 ? (
            <View style={styles.pills}>
              {event.inviteeIds.map((id) => (
                <Pressable
                  key={id}
                  testID={`event-invitee-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel={removeInviteeLabel(names[id] ?? '')}
                  onPress={() => onUnpick(id)}
                  style={[styles.chip, { backgroundColor: surfaces.pill }]}
                >
                  <Text style={[styles.chipLabel, { color: colors.ink.primary }]} numberOfLines={1}>
                    {inviteeChipName(names, id)}
                  </Text>
                  <Icon icon={X} size={12} color={colors.ink.secondary} />
                </Pressable>
              ))}
            </View>
          ) : null}
          <Input
            testID="event-colleague-search"
            placeholder="Search colleagues (2+ characters)"
            accessibilityLabel="Search colleagues"
            autoCapitalize="none"
            value={search}
            onChangeText={onSearch}
          />
          {results === null ? null : results.length === 0 ? (
            <Text style={[styles.caption, { color: colors.ink.tertiary }]}>{NO_COLLEAGUE}</Text>
          ) : (
            <View testID="event-colleague-results">
              {results.map((colleague) => {
                // Worked out from the event's ids and not stored with the result, so removing a
                // chip also unticks the row in the same render.
                const picked = event.inviteeIds.includes(colleague.id);
                // An empty detail leaves out the second text, and the name, which grows, takes the
                // full width.
                const detail = colleagueDetail(colleague);
                return (
                  <Pressable
                    key={colleague.id}
                    testID={`event-colleague-${colleague.id}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={colleague.full_name}
                    aria-checked={picked}
                    onPress={() => onPick(colleague)}
                    style={[
                      styles.result,
                      picked ? { backgroundColor: withAlpha(colors.primary[600], 0.13) } : null,
                    ]}
                  >
                    <Text
                      weight="medium"
                      numberOfLines={1}
                      style={[styles.grow, { color: colors.ink.primary }]}
                    >
                      {colleague.full_name}
                    </Text>
                    {detail ? (
                      <Text numberOfLines={1} style={[styles.caption, { color: colors.ink.tertiary }]}>
                        {detail}
                      </Text>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          )}
        </Row>
      </FormCard>

      <FormCard>
        <ChoiceRow
          label="Alert"
          stacked
          last
          options={ALERT_OPTIONS}
          value={event.alertMinutes}
          onChange={(alertMinutes) => onChange({ alertMinutes })}
          testPrefix="event-alert"
        />
      </FormCard>

      <FormCard>
        <FieldRow
          last
          testID="event-notes"
          placeholder="Notes"
          accessibilityLabel="Notes"
          multiline
          style={styles.notes}
          value={event.description}
          onChangeText={(description) => onChange({ description })}
        />
      </FormCard>
    </View>
  );
}

/**
 * `grow` lets a field or name fill what its row has left and shrink when space is short. The
 * chip's maxWidth, with its label held to one line, keeps a long name inside the card.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  times: { flexDirection: 'row', gap: 12 },
  caption: { fontSize: 12, marginBottom: 4 },
  message: { fontSize: 12, lineHeight: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 4,
    paddingHorizontal: 10,
    maxWidth: '100%',
  },
  chipLabel: { fontSize: 13 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
  },
  notes: { minHeight: 94 },
});
