/*
 * Takes a title and an optional due day in a sheet and sends them as one new task. The draft lives
 * here; each render turns it, with the idempotency key, into the body to send, and a null body
 * disables "Add task". A refused add leaves draft and key in place for another try, while a saved
 * one renews the key and closes the sheet. The caller owns `open` and must clear it in onClose.
 */
import { X } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { useIdempotencyKey } from '@/core/writes/useIdempotencyKey';
import { Button, DateField, Icon, Input, ModalSheet, Pressable, Text } from '@/ui/kit';
import { localDateOfDay, localDayText } from '@/ui/kit/fields/localDays';
import { useThemeTokens } from '@/ui/theme';

import { taskCreateBody, taskTitleError } from './taskRules';
import { useTaskActions } from './useTaskActions';

export type NewTaskSheetProps = {
  open: boolean;
  /** Called for every close; "Cancel" and a save call it, and so does the sheet's own dismissal after. */
  onClose: () => void;
  /**
   * Day text such as "2025-03-12", copied into the draft on mount and at each opening; a change
   * while the sheet stays open leaves the draft alone.
   */
  defaultDueDate?: string;
};

export function NewTaskSheet({ open, onClose, defaultDueDate }: NewTaskSheetProps) {
  const { colors } = useThemeTokens();
  const [title, setTitle] = useState('');
  const [dueDate, setDueDate] = useState<string | null>(defaultDueDate ?? null);
  // The `open` of the render before, which tells an opening from an ordinary redraw.
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusted during render, so an opening never shows the last draft.
  if (wasOpen !== open) {
    // Makes the two values equal, so the render React repeats at once skips this block; without it
    // the renders would loop.
    setWasOpen(open);
    if (open) {
      setTitle('');
      setDueDate(defaultDueDate ?? null);
    }
  }

  const { key, reset: renewKey } = useIdempotencyKey(open);
  const { busy, create } = useTaskActions();
  const body = taskCreateBody({ title, dueDate }, key);
  // Separate from the body, because a title can be unfit to send without a message: three spaces
  // give a null body and no message, 201 characters give both a null body and a message.
  const message = taskTitleError(title);

  const close = () => {
    setTitle('');
    setDueDate(null);
    onClose();
  };

  const add = async () => {
    // The busy check keeps a second tap from sending the task again while the first is on its way.
    if (!body || busy) return;
    const saved = await create(body);
    // Without a saved task the sheet keeps its title, day and key for the retry.
    if (!saved) return;
    // The next task needs its own key; under the old one it could be taken for a repeat of this
    // one.
    renewKey();
    close();
  };

  return (
    <ModalSheet
      open={open}
      onClose={close}
      title="New task"
      subtitle="A line for your own list"
      maxHeightRatio={0.55}
      scrollable
      testID="new-task-sheet"
      footer={
        <View style={styles.footer}>
          <Button
            testID="new-task-cancel"
            label="Cancel"
            variant="secondary"
            size="lg"
            fullWidth
            onPress={close}
          />
          <Button
            testID="new-task-add"
            label="Add task"
            size="lg"
            fullWidth
            disabled={body === null}
            loading={busy}
            onPress={() => endPress(add())}
          />
        </View>
      }
    >
      <View style={styles.fields}>
        <Input
          testID="new-task-title"
          label="What needs doing?"
          placeholder="Call the auditor"
          multiline
          autoCapitalize="sentences"
          accessibilityLabel="Task title"
          value={title}
          onChangeText={setTitle}
          error={message ?? undefined}
        />
        <DateField
          testID="new-task-due"
          label="Due date (optional)"
          value={localDateOfDay(dueDate)}
          onChange={(date) => setDueDate(localDayText(date))}
        />
        {dueDate ? (
          <Pressable
            testID="new-task-clear-due"
            accessibilityRole="button"
            accessibilityLabel="Clear the due date"
            onPress={() => setDueDate(null)}
            style={styles.clear}
          >
            <Icon icon={X} size={14} color={colors.ink.secondary} />
            <Text weight="medium" style={[styles.clearLabel, { color: colors.ink.secondary }]}>
              Clear date
            </Text>
          </Pressable>
        ) : null}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  footer: { gap: 10, marginTop: 18 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 4 },
  clearLabel: { fontSize: 13 },
});
