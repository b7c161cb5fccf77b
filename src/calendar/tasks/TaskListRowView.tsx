/*
 * Turns one row of the flattened task list into its view, chosen by the row's kind. Tasks,
 * footers, the "Done" header, the empty notes and the done section's loading or failure all arrive
 * as rows of the same list. Nothing is fetched or remembered here: what a row shows comes from the
 * props, and each press goes back through a callback.
 */
import { ChevronDown, ChevronRight, ListChecks } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import {
  ErrorState,
  Icon,
  ListFooter,
  LoadingState,
  OfflineState,
  Pressable,
  SkeletonRow,
  StatePanel,
  Text,
} from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { TaskCard } from './TaskCard';
import type { TaskListRow, TaskSection } from './taskListRows';

// What the done section's failures are called.
const DONE_NOUN = 'list of finished tasks';

export type TaskListRowViewProps = {
  row: TaskListRow;
  today: string;
  /**
   * Kept outside the row and read just for a done-state row that is neither loading nor offline.
   */
  doneError: unknown;
  onToggle: (id: string, isDone: boolean) => void;
  /**
   * Folds or unfolds the done section; onToggle above is the one that changes a task.
   */
  onToggleDone: () => void;
  /**
   * The section comes from the footer row, so one callback serves both lists.
   */
  onLoadMore: (section: TaskSection) => void;
  onRetryDone: () => void;
};

export function TaskListRowView({
  row,
  today,
  doneError,
  onToggle,
  onToggleDone,
  onLoadMore,
  onRetryDone,
}: TaskListRowViewProps) {
  const { colors } = useThemeTokens();
  // Each case returns and there is no default, so a new row kind needs its own case here.
  switch (row.kind) {
    case 'task':
      return <TaskCard task={row.task} today={today} onToggle={onToggle} />;
    case 'footer':
      return (
        <ListFooter
          testID={`tasks-${row.section}-footer`}
          state={row.state}
          loaded={row.loaded}
          onLoadMore={() => onLoadMore(row.section)}
        />
      );
    // The header shows the fold state it is given; the screen holds that state and also uses it to
    // decide whether finished tasks are read.
    case 'done-header':
      return (
        <Pressable
          testID="tasks-done-header"
          accessibilityRole="button"
          accessibilityLabel={row.expanded ? 'Hide finished tasks' : 'Show finished tasks'}
          aria-expanded={row.expanded}
          onPress={onToggleDone}
          style={styles.header}
        >
          <Icon icon={row.expanded ? ChevronDown : ChevronRight} size={18} color={colors.ink.secondary} />
          <Text weight="bold" style={[styles.headerLabel, { color: colors.ink.primary }]}>
            Done
          </Text>
        </Pressable>
      );
    case 'open-empty':
      return (
        <StatePanel
          testID="tasks-open-empty"
          icon={ListChecks}
          title="Nothing to do"
          body="Add a task and it will wait for you here."
        />
      );
    case 'done-empty':
      return <Text style={[styles.note, { color: colors.ink.tertiary }]}>Nothing finished yet.</Text>;
    // These states take up one row, so the open tasks above stay on screen while the finished ones
    // load or fail.
    case 'done-state':
      if (row.state === 'loading')
        return (
          <LoadingState label="Loading finished tasks">
            <SkeletonRow />
            <SkeletonRow />
          </LoadingState>
        );
      if (row.state === 'offline')
        return <OfflineState testID="tasks-done-offline" icon={ListChecks} noun={DONE_NOUN} />;
      // The noun completes the copy, as in "Could not load this list of finished tasks", and the
      // retry asks for the done list alone.
      return (
        <ErrorState
          testID="tasks-done-error"
          icon={ListChecks}
          error={doneError}
          noun={DONE_NOUN}
          onRetry={onRetryDone}
        />
      );
  }
}

// The gap between list rows.
export function RowSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  headerLabel: { fontSize: 15 },
  note: { fontSize: 14, textAlign: 'center', paddingVertical: 16 },
  spacer: { height: 10 },
});
