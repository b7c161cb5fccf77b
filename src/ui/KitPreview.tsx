/*
 * Draws one panel of kit samples, from text weights and buttons to cards, the appearance choice, a
 * toggle and toasts, with KitPreviewSheets at the bottom. Pressing an appearance choice calls
 * setPref, and the panel's colours, the marked choice and the scheme in the title all come back
 * through the same useTheme hook. The toggle and the undo result are local state, so they are lost
 * when the panel unmounts. Of the toast buttons only the undo one reports back, through two
 * callbacks whose word is printed after the buttons.
 */
import { Bell, Check } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast, toastAction } from '@/core/writes/toast';

import { Button, Card, GlassCard, GlassPill, Icon, Pressable, RadioGroup, Text, Toggle } from '@/ui/kit';
import { radius, THEME_PREFS, useTheme } from '@/ui/theme';

import { KitPreviewSheets } from './KitPreviewSheets';

// A sample of the kit on the throwaway start screen, with the appearance
// choice, so both schemes can be looked at in the browser.
export function KitPreview() {
  // pref is what the user chose and decides which radio is marked; scheme is only printed in the
  // title. They are separate values, so compare choices with pref, not with scheme.
  const { pref, setPref, scheme, tokens } = useTheme();
  const { colors } = tokens;
  // Empty until an undo toast ends, then "committed" or "undone".
  const [undoOutcome, setUndoOutcome] = useState('');
  const [reminders, setReminders] = useState(false);
  // Each appearance choice compares itself with pref twice, once for aria-checked and once for the
  // border colour; keep the two conditions the same, or the look and what a screen reader
  // announces will disagree.
  return (
    <View testID="kit-preview" style={[styles.panel, { backgroundColor: colors.surface.secondary }]}>
      <Text testID="kit-title" weight="bold" style={styles.title}>
        Design kit · {scheme}
      </Text>
      <View style={styles.row}>
        <Text>Regular</Text>
        <Text weight="medium">Medium</Text>
        <Text weight="semibold">Semibold</Text>
        <Text weight="bold" style={{ color: colors.ink.secondary }}>
          Bold
        </Text>
      </View>
      <View style={styles.wrapRow}>
        <Button testID="kit-button-primary" label="Primary" size="sm" leftIcon={Check} />
        <Button testID="kit-button-secondary" label="Secondary" size="sm" variant="secondary" />
        <Button testID="kit-button-danger" label="Danger" size="sm" variant="danger" />
        <Button testID="kit-button-ghost" label="Ghost" size="sm" variant="ghost" />
        <Button testID="kit-button-busy" label="Busy" size="sm" loading />
      </View>
      <View style={styles.row}>
        <Card testID="kit-card-plain" style={styles.grow}>
          <Text weight="semibold">Plain card</Text>
        </Card>
        <GlassCard testID="kit-card-glass" style={styles.grow}>
          <Text weight="medium">Glass card</Text>
        </GlassCard>
        <GlassPill>
          <Icon icon={Bell} size={18} />
        </GlassPill>
      </View>
      <RadioGroup label="Appearance" style={styles.tightRow}>
        {THEME_PREFS.map((choice) => (
          <Pressable
            key={choice}
            testID={`kit-appearance-${choice}`}
            accessibilityRole="radio"
            aria-checked={pref === choice}
            onPress={() => setPref(choice)}
            style={[
              styles.choice,
              { borderColor: pref === choice ? colors.primary[600] : colors.line.strong },
            ]}
          >
            <Text style={styles.small}>{choice}</Text>
          </Pressable>
        ))}
      </RadioGroup>
      <View style={styles.toggleRow}>
        <Toggle
          testID="kit-toggle"
          accessibilityLabel="Sample reminders"
          value={reminders}
          onValueChange={setReminders}
        />
        <Text>Sample reminders</Text>
      </View>
      <View style={[styles.wrapRow, styles.centred]}>
        <Button
          testID="kit-toast-error"
          label="Error toast"
          size="sm"
          variant="secondary"
          onPress={() => toast.error('Could not send the claim', 'The server did not answer.')}
        />
        <Button
          testID="kit-toast-success"
          label="Success toast"
          size="sm"
          variant="secondary"
          onPress={() => toast.success('Claim sent', 'Your manager will review it.')}
        />
        <Button
          testID="kit-toast-undo"
          label="Undo toast"
          size="sm"
          variant="secondary"
          onPress={() => {
            // Cleared before the new toast is raised, so that a word left by an earlier press is
            // not read as this one's result.
            setUndoOutcome('');
            toastAction('Leave approved', {
              message: 'Aisyah Rahman · 2 days',
              // Both callbacks only set the text shown after the buttons; no leave is approved or
              // withdrawn here.
              onCommit: () => setUndoOutcome('committed'),
              onUndo: () => setUndoOutcome('undone'),
            });
          }}
        />
        <Text testID="kit-toast-outcome" style={[styles.small, { color: colors.ink.secondary }]}>
          {undoOutcome}
        </Text>
      </View>
      <KitPreviewSheets />
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, so it can hold sizes and the imported
 * radius but no colour from useTheme. Those are merged in at render: the panel, for example, takes
 * its padding of 16 from here and its background from the theme tokens.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', gap: 12, borderRadius: 24, padding: 16 },
  title: { fontSize: 18, lineHeight: 28 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tightRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  centred: { alignItems: 'center' },
  grow: { flex: 1 },
  choice: { borderRadius: radius.full, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 4 },
  small: { fontSize: 14, lineHeight: 20 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
