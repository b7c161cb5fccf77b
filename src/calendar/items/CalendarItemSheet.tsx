/*
 * Shows one calendar entry in a sheet, with a second sheet that confirms cancelling. The entry
 * comes in as a prop, and the rules in itemRules decide from it the time, the repeat note, the
 * answers and the cancel button. Presses go to the actions hook, whose one busy flag covers both
 * answering and cancelling. The only state held here is whether the confirmation was asked for;
 * the caller owns which entry is open.
 */
import { CalendarDays, MapPin, Repeat, Trash2 } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import type { CalendarItem } from '@/core/types';
import { Icon, ModalSheet, Pressable, RadioGroup, Text } from '@/ui/kit';
import { ConfirmDestructiveSheet } from '@/ui/kit/sheets/ConfirmDestructiveSheet';
import { declineTreatment, ghostButton } from '@/ui/kit/controls/decisionStyles';
import { useThemeTokens } from '@/ui/theme';

import { entryCategory } from '../entryCategory';
import { chipPalette } from '../chipPalette';
import {
  cancelCopy,
  cancellableEventId,
  recurrenceNote,
  RSVP_OPTIONS,
  rsvpState,
  whenLabel,
} from './itemRules';
import { useCalendarItemActions } from './useCalendarItemActions';

export type CalendarItemSheetProps = {
  /**
   * Null keeps both sheets closed.
   */
  item: CalendarItem | null;
  onClose: () => void;
};

// One calendar entry: what, when, where, the answer to an invitation and,
// where the server allows it, cancelling. It follows the entry the screen
// finds in the month it has read last.
export function CalendarItemSheet({ item, onClose }: CalendarItemSheetProps) {
  const tokens = useThemeTokens();
  const decline = declineTreatment(tokens).foreground;
  const { busy, rsvp, cancelEvent } = useCalendarItemActions();
  // Cleared during render, just below, instead of in an effect, so nothing is drawn with the old
  // value. The next render finds it false, which ends the repeat.
  const [confirming, setConfirming] = useState(false);
  // The confirmation never outlives its entry.
  if (item === null && confirming) setConfirming(false);

  // Null when the entry may not be cancelled. This one value gates the button, the confirmation
  // and the call, and is also the id that is sent. It differs from item.id: an id of ev: plus a
  // UUID gives the bare UUID.
  const cancellable = item ? cancellableEventId(item) : null;
  const copy = item ? cancelCopy(item) : null;

  // Closes both sheets only after the cancel is confirmed. On a false result, such as a refusal,
  // both stay open so the user can try again or back out.
  const confirm = async () => {
    if (!cancellable) return;
    if (await cancelEvent(cancellable)) {
      setConfirming(false);
      onClose();
    }
  };

  return (
    <>
      <ModalSheet
        open={item !== null}
        onClose={onClose}
        maxHeightRatio={0.55}
        accessibilityLabel={item?.title}
        testID="calendar-item-sheet"
      >
        {item ? (
          <ItemContent item={item} busy={busy} onAnswer={(value) => endPress(rsvp(item.id, value))} />
        ) : null}
        {item && cancellable && copy ? (
          <Pressable
            testID="calendar-item-cancel"
            accessibilityRole="button"
            accessibilityLabel={copy.button}
            onPress={() => setConfirming(true)}
            style={[styles.cancel, ghostButton(tokens)]}
          >
            <Icon icon={Trash2} size={16} color={decline} />
            <Text weight="semibold" style={[styles.cancelLabel, { color: decline }]}>
              {copy.button}
            </Text>
          </Pressable>
        ) : null}
      </ModalSheet>
      <ConfirmDestructiveSheet
        testID="calendar-item-confirm"
        open={confirming && cancellable !== null}
        onClose={() => setConfirming(false)}
        onConfirm={() => endPress(confirm())}
        icon={Trash2}
        title={copy?.title ?? ''}
        body={copy?.body ?? ''}
        confirmLabel={copy?.confirmLabel ?? ''}
        cancelLabel="Keep it"
        busy={busy}
      />
    </>
  );
}

/**
 * The entry's details and, when it can be answered, the answers. It keeps no choice of its own:
 * the checked answer comes from item, so it moves once the caller passes a newer entry.
 */
function ItemContent({
  item,
  busy,
  onAnswer,
}: {
  item: CalendarItem;
  busy: boolean;
  /**
   * Typed from the options themselves, so the value passed on stays in step with the list.
   */
  onAnswer: (value: (typeof RSVP_OPTIONS)[number]['value']) => void;
}) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // Never empty, so the upper-cased heading and the palette lookup have a word to work with: a
  // null category becomes work.
  const category = entryCategory(item);
  const palette = chipPalette(category, tokens);
  // Here can says whether the answers show at all, and value is the one chosen, null while the
  // invitation is pending.
  const response = rsvpState(item);
  const note = recurrenceNote(item);
  // The fill of the answers not selected, stronger in the dark scheme.
  const neutral = tokens.scheme === 'dark' ? colors.fill.strong : colors.fill.DEFAULT;

  return (
    <View style={styles.content}>
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: palette.dot }]} />
        <Text weight="semibold" style={[styles.category, { color: colors.ink.secondary }]}>
          {category.toUpperCase()}
        </Text>
      </View>
      <Text weight="bold" accessibilityRole="header" style={[styles.title, { color: colors.ink.primary }]}>
        {item.title}
      </Text>
      <DetailLine icon={CalendarDays} text={whenLabel(item)} />
      {note ? <DetailLine icon={Repeat} text={note} /> : null}
      {item.location ? <DetailLine icon={MapPin} text={item.location} /> : null}
      {response.can ? (
        <View style={styles.answers}>
          <Text weight="bold" style={[styles.heading, { color: colors.ink.tertiary }]}>
            YOUR RESPONSE
          </Text>
          {/* Each answer is sent as it is checked, so the arrows only move. */}
          <RadioGroup label="Your response" checkOnMove={false} style={styles.options}>
            {RSVP_OPTIONS.map((option) => {
              // With a null value no option matches, so none is checked. The chosen option can
              // still be pressed, which sends the same answer again.
              const selected = option.value === response.value;
              return (
                <Pressable
                  key={option.value}
                  testID={`calendar-rsvp-${option.value}`}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  aria-checked={selected}
                  aria-disabled={busy}
                  disabled={busy}
                  onPress={() => onAnswer(option.value)}
                  style={[
                    styles.option,
                    { backgroundColor: selected ? colors.primary[600] : neutral, opacity: busy ? 0.6 : 1 },
                  ]}
                >
                  <Text
                    weight="semibold"
                    style={[styles.optionLabel, { color: selected ? colors.onAccent : colors.ink.primary }]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </RadioGroup>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One icon with its text. The text may shrink, so a long location wraps instead of running past
 * the edge of the row.
 */
function DetailLine({ icon, text }: { icon: typeof CalendarDays; text: string }) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.line}>
      <Icon icon={icon} size={16} color={colors.ink.secondary} />
      <Text style={[styles.detail, { color: colors.ink.secondary }]}>{text}</Text>
    </View>
  );
}

/**
 * Only layout and type sizes are fixed here; colours are added inline because they come from the
 * theme.
 */
const styles = StyleSheet.create({
  content: { gap: 8, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  category: { fontSize: 11, letterSpacing: 0.6 },
  title: { fontSize: 20, marginBottom: 4 },
  detail: { fontSize: 14, flexShrink: 1 },
  answers: { marginTop: 10, gap: 8 },
  heading: { fontSize: 11, letterSpacing: 0.6 },
  options: { flexDirection: 'row', gap: 8 },
  option: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  optionLabel: { fontSize: 14 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    marginTop: 12,
  },
  cancelLabel: { fontSize: 14 },
});
