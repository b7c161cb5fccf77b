/*
 * Shows a banner of tiles and a form sheet, with a confirm sheet that the form's delete button
 * raises. One component holds the state of both sheets, so the confirm sheet can close while the
 * form stays open with its values. Confirming runs a guarded action that waits, adds one to a
 * counter and closes the confirm sheet; no stored draft is touched.
 */
import { Trash2 } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { Button, DateField, GlyphTile, HeroBanner, ModalSheet, Select, Text } from '@/ui/kit';
import { ConfirmDestructiveSheet } from '@/ui/kit/sheets/ConfirmDestructiveSheet';
import { localDateOfDay, localDayText } from '@/ui/kit/fields/localDays';

/**
 * Kept outside the component so the select gets the same array on each render.
 */
const KINDS = [
  { value: 'travel', label: 'Travel' },
  { value: 'meals', label: 'Meals' },
  { value: 'phone', label: 'Phone bill', disabled: true },
];

/**
 * Resolves after the given milliseconds and never rejects.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The sheets, fields and banner of the kit on the throwaway start screen: a
// form sheet with a select and a date field, and a confirm sheet over it.
export function KitPreviewSheets() {
  const [open, setOpen] = useState(false);
  const [kind, setKind] = useState<string | undefined>(undefined);
  // The day is held as text, with '' for none chosen; it is turned into a date for the field and
  // back into text on change.
  const [day, setDay] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [deletions, setDeletions] = useState(0);
  // busy comes from the same hook as guard and is handed to the confirm sheet while it is open.
  const { guard, busy } = useGuardedAction();

  // Clears the fields as well as closing, so the next opening starts with no category and no day;
  // the deletion count is kept.
  const closeForm = () => {
    setOpen(false);
    setKind(undefined);
    setDay('');
  };

  // void drops the promise, so onConfirm gets nothing back to wait for.
  const remove = () =>
    void guard(async () => {
      // The pause gives the action a length, as a real request would have.
      await wait(400);
      // The updater form is needed after an await: the deletions value captured at the press may
      // be out of date by now, while count is the current one, so 2 becomes 3.
      setDeletions((count) => count + 1);
      setConfirming(false);
    });

  return (
    <View style={styles.column}>
      <HeroBanner contentStyle={{ padding: 16, gap: 12 }}>
        <Text weight="bold" style={{ color: '#ffffff', fontSize: 16 }}>
          Quick actions
        </Text>
        <View style={styles.row}>
          <GlyphTile glyph="leave" tone="emerald" size={48} />
          <GlyphTile glyph="claim" tone="amber" size={48} badge={3} />
          <GlyphTile glyph="payroll" tone="violet" size={48} />
          <GlyphTile glyph="unknown" tone="slate" size={48} />
        </View>
      </HeroBanner>
      <View style={[styles.row, styles.centred]}>
        <Button testID="kit-sheet-open" label="Open form sheet" size="sm" onPress={() => setOpen(true)} />
        <Text testID="kit-deletions">Deleted {deletions}</Text>
      </View>
      <ModalSheet
        open={open}
        onClose={closeForm}
        title="Sample form"
        subtitle="Sheets, select and date field"
        maxHeightRatio={0.7}
        scrollable
        testID="kit-sheet"
      >
        <View style={styles.form}>
          <Select testID="kit-sheet-kind" label="Category" options={KINDS} value={kind} onChange={setKind} />
          <DateField
            testID="kit-sheet-date"
            label="Date"
            value={localDateOfDay(day)}
            onChange={(date) => setDay(localDayText(date))}
          />
          <Text testID="kit-sheet-day">{day || '—'}</Text>
          <Button
            testID="kit-sheet-delete"
            label="Delete draft"
            variant="danger"
            size="sm"
            onPress={() => setConfirming(true)}
          />
        </View>
      </ModalSheet>
      <ConfirmDestructiveSheet
        testID="kit-confirm"
        open={confirming}
        busy={busy}
        icon={Trash2}
        title="Delete this draft?"
        body="The draft and its receipts are removed for good."
        confirmLabel="Delete"
        cancelLabel="Keep it"
        onClose={() => setConfirming(false)}
        onConfirm={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  centred: { alignItems: 'center' },
  form: { gap: 16 },
});
