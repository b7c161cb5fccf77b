import { Bell, Check } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast, toastAction } from '@/core/toast';

import { Button, Card, GlassCard, GlassPill, Icon, Pressable, Text, Toggle } from '@/ui/kit';
import { THEME_PREFS, useTheme } from '@/ui/theme';

import { KitPreviewSheets } from './KitPreviewSheets';

// A sample of the kit on the throwaway start screen, with the appearance
// choice, so both schemes can be looked at in the browser.
export function KitPreview() {
  const { pref, setPref, scheme } = useTheme();
  const [undoOutcome, setUndoOutcome] = useState('');
  const [reminders, setReminders] = useState(false);
  return (
    <View testID="kit-preview" className="w-full gap-3 rounded-3xl bg-surface-secondary p-4">
      <Text testID="kit-title" weight="bold" className="text-lg">
        Design kit · {scheme}
      </Text>
      <View className="flex-row gap-3">
        <Text>Regular</Text>
        <Text weight="medium">Medium</Text>
        <Text weight="semibold">Semibold</Text>
        <Text weight="bold" className="text-ink-secondary">
          Bold
        </Text>
      </View>
      <View className="flex-row flex-wrap gap-2">
        <Button testID="kit-button-primary" label="Primary" size="sm" leftIcon={Check} />
        <Button testID="kit-button-secondary" label="Secondary" size="sm" variant="secondary" />
        <Button testID="kit-button-danger" label="Danger" size="sm" variant="danger" />
        <Button testID="kit-button-ghost" label="Ghost" size="sm" variant="ghost" />
        <Button testID="kit-button-busy" label="Busy" size="sm" loading />
      </View>
      <View className="flex-row gap-3">
        <Card testID="kit-card-plain" className="flex-1">
          <Text weight="semibold">Plain card</Text>
        </Card>
        <GlassCard testID="kit-card-glass" className="flex-1">
          <Text weight="medium">Glass card</Text>
        </GlassCard>
        <GlassPill>
          <Icon icon={Bell} size={18} />
        </GlassPill>
      </View>
      <View className="flex-row gap-2">
        {THEME_PREFS.map((choice) => (
          <Pressable
            key={choice}
            testID={`kit-appearance-${choice}`}
            accessibilityRole="button"
            aria-selected={pref === choice}
            onPress={() => setPref(choice)}
            className={`rounded-full border px-3 py-1 ${pref === choice ? 'border-primary-600' : 'border-line-strong'}`}
          >
            <Text className="text-sm text-ink-primary">{choice}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.toggleRow}>
        <Toggle
          testID="kit-toggle"
          accessibilityLabel="Sample reminders"
          value={reminders}
          onValueChange={setReminders}
        />
        <Text>Sample reminders</Text>
      </View>
      <View className="flex-row flex-wrap items-center gap-2">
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
            setUndoOutcome('');
            toastAction('Leave approved', {
              message: 'Aisyah Rahman · 2 days',
              onCommit: () => setUndoOutcome('committed'),
              onUndo: () => setUndoOutcome('undone'),
            });
          }}
        />
        <Text testID="kit-toast-outcome" className="text-sm text-ink-secondary">
          {undoOutcome}
        </Text>
      </View>
      <KitPreviewSheets />
    </View>
  );
}

const styles = StyleSheet.create({
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
