/*
 * Shows a modal sheet that switches between an event form and a reminder form, and saves whichever
 * is showing. Both forms edit one draft object through patch callbacks, and each render turns the
 * current half of it into a request body, or into null when it cannot be saved yet. Saving sends
 * that body through the calendar actions and, once it is answered, marks the sheet dismissed. The
 * sheet then closes and calls its own onClose, which is where the caller learns of it and clears
 * its flag.
 */
import { Check, X } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { accentGlow } from '@/attendance';
import { useColleagues } from '@/core/own/colleagues';
import { useIdempotencyKey } from '@/core/writes/useIdempotencyKey';
import type { Colleague } from '@/core/types';
import { Icon, IconButton, ModalSheet, Pressable, SegmentedControl, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { eventBody, reminderBody, type EventInput, type ReminderInput } from './calendarBodies';
import { EventForm } from './EventForm';
import {
  colleagueQueryText,
  colleagueResults,
  emptyEvent,
  emptyReminder,
  MODE_OPTIONS,
  type SheetMode,
  toggleInvitee,
} from './eventForm';
import { formSurfaces } from './formSurfaces';
import { ReminderForm } from './ReminderForm';
import { useCalendarActions } from './useCalendarActions';

export type NewEventSheetProps = {
  open: boolean;
  onClose: () => void;
  month: string;
  /**
   * Read when the sheet opens and when it closes, as is initialMode. A change while the sheet is
   * open leaves the draft alone.
   */
  defaultDate: string;
  initialMode?: SheetMode;
};

type Draft = {
  /**
   * Picks the half that is shown and saved. The other half stays in the draft, so switching back
   * finds it as it was left.
   */
  mode: SheetMode;
  event: EventInput;
  reminder: ReminderInput;
  search: string;
  /**
   * Full names by colleague id, kept for display only; the event body is built from inviteeIds. A
   * name stays at hand after the search moves on and its colleague is no longer among the results.
   */
  names: Record<string, string>;
};

function freshDraft(date: string, mode: SheetMode): Draft {
  return { mode, event: emptyEvent(date), reminder: emptyReminder(date), search: '', names: {} };
}

const SAVE_LIFT = accentGlow(4, 12, 4, 0.4);

// One form for a new event or a new reminder. It owns its drafts and resets
// them at every opening and closing; the write belongs to the controller.
export function NewEventSheet({
  open,
  onClose,
  month,
  defaultDate,
  initialMode = 'event',
}: NewEventSheetProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const surfaces = formSurfaces(tokens);

  const [draft, setDraft] = useState(() => freshDraft(defaultDate, initialMode));
  // Closes the sheet from inside while the caller's open is still true. It goes back to false only
  // at the next opening, so the sheet cannot reappear before the caller clears its flag.
  const [dismissed, setDismissed] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusted during render, so an opening never shows the last drafts.
  if (wasOpen !== open) {
    // Without this the two values would differ on the next pass too, and the render would repeat
    // without end.
    setWasOpen(open);
    if (open) {
      setDismissed(false);
      setDraft(freshDraft(defaultDate, initialMode));
    }
  }

  const { key, reset: renewKey } = useIdempotencyKey(open);
  const { busy, createEvent, createReminder } = useCalendarActions(month);
  const { mode, event, reminder, search, names } = draft;
  const colleagues = useColleagues(colleagueQueryText(search), { enabled: open && !dismissed });
  const results = colleagueResults(search, colleagues.data?.items);

  // Null means the current form cannot be saved, for example because its title is blank. The key
  // goes into the body, so sending unchanged values again under the same key repeats the same
  // request.
  const body = mode === 'event' ? eventBody(event, key) : reminderBody(reminder, key);
  const saveDisabled = busy || body === null;

  // Merges into the latest draft rather than the rendered one, so two patches in the same batch
  // both survive.
  const setEvent = (patch: Partial<EventInput>) =>
    setDraft((current) => ({ ...current, event: { ...current.event, ...patch } }));
  const setReminder = (patch: Partial<ReminderInput>) =>
    setDraft((current) => ({ ...current, reminder: { ...current.reminder, ...patch } }));

  // Works as a toggle: picking a colleague who is already invited takes them out again. The name
  // is stored either way.
  const pick = ({ id, full_name }: Colleague) =>
    setDraft((current) => ({
      ...current,
      names: { ...current.names, [id]: full_name },
      event: { ...current.event, inviteeIds: toggleInvitee(current.event.inviteeIds, id) },
    }));
  const unpick = (id: string) =>
    setDraft((current) => ({
      ...current,
      event: { ...current.event, inviteeIds: current.event.inviteeIds.filter((picked) => picked !== id) },
    }));

  // Resolves without closing when the create gives nothing back, and rejects when the create
  // throws. In both cases the key and the dismissed flag stay untouched.
  const save = async () => {
    if (saveDisabled || !body) return;
    // The all_day member tells the two bodies apart. An event body has it even when it is false,
    // so the test is for its presence and not its value.
    const answer = 'all_day' in body ? await createEvent(body) : await createReminder(body);
    // Only an answer counts as saved; a failure keeps the values and the key.
    if (answer === undefined || answer === null) return;
    // The key belongs to one saved record. Keeping it would make the next create look like a
    // repeat of this one.
    renewKey();
    setDismissed(true);
  };

  // Cancel and a successful save only set dismissed, so the caller's onClose is reached through
  // here. Opening resets the draft once more, because defaultDate or initialMode may have changed
  // in between.
  const closed = () => {
    setDraft(freshDraft(defaultDate, initialMode));
    onClose();
  };

  return (
    <ModalSheet
      open={open && !dismissed}
      onClose={closed}
      maxHeightRatio={0.92}
      scrollable
      accessibilityLabel={mode === 'event' ? 'New event' : 'New reminder'}
      testID="new-event-sheet"
    >
      <View style={styles.header}>
        <IconButton
          testID="new-event-cancel"
          icon={X}
          size={18}
          accessibilityLabel="Cancel"
          onPress={() => setDismissed(true)}
          style={[styles.round, { backgroundColor: surfaces.close }]}
        />
        <Text
          weight="bold"
          accessibilityRole="header"
          style={[styles.heading, { color: colors.ink.primary }]}
        >
          New
        </Text>
        <Pressable
          testID="new-event-save"
          accessibilityRole="button"
          accessibilityLabel={mode === 'event' ? 'Save event' : 'Save reminder'}
          aria-disabled={saveDisabled}
          aria-busy={busy}
          disabled={saveDisabled}
          onPress={() => endPress(save())}
          style={[
            styles.round,
            SAVE_LIFT,
            { backgroundColor: colors.primary[600], opacity: saveDisabled ? 0.45 : 1 },
          ]}
        >
          <Icon icon={Check} size={20} color={colors.onAccent} />
        </Pressable>
      </View>

      <SegmentedControl
        testID="new-event-mode"
        options={MODE_OPTIONS}
        value={mode}
        onChange={(next) => setDraft((current) => ({ ...current, mode: next }))}
        style={styles.modes}
      />

      {mode === 'event' ? (
        <EventForm
          event={event}
          onChange={setEvent}
          search={search}
          onSearch={(text) => setDraft((current) => ({ ...current, search: text }))}
          results={results}
          names={names}
          onPick={pick}
          onUnpick={unpick}
        />
      ) : (
        <ReminderForm reminder={reminder} onChange={setReminder} />
      )}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  heading: { fontSize: 17 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  modes: { marginBottom: 14 },
});
