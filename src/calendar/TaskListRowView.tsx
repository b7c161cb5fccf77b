/*
 * Draws one row of the task list, choosing the view by the row's kind. The row carries its own
 * state, while the finished section's error and copy come in as props because only its state row
 * needs them. Nothing is stored here: presses go back to the owner through the callbacks.
 */
import { ChevronDown, ChevronRight, CloudOff, ListChecks } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { DetailErrorCopy, DetailOfflineCopy } from '@/core/detailState';
import { Card, EmptyState, Icon, ListFooter, Pressable, SkeletonRow, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { ReadFailure } from './ReadFailure';
import { TaskCard } from './TaskCard';
import type { TaskListRow, TaskSection } from './taskListRows';

export type TaskListRowViewProps = {
  row: TaskListRow;
  today: string;
  /**
   * Read only when the finished section's state row is neither loading nor offline.
   */
  doneError: unknown;
  doneFailure: DetailErrorCopy;
  doneOffline: DetailOfflineCopy;
  onToggle: (id: string, isDone: boolean) => void;
  onToggleDone: () => void;
  onLoadMore: (section: TaskSection) => void;
  onRetryDone: () => void;
};

export function TaskListRowView({
  row,
  today,
  doneError,
  doneFailure,
  doneOffline,
  onToggle,
  onToggleDone,
  onLoadMore,
  onRetryDone,
}: TaskListRowViewProps) {
  const { colors } = useThemeTokens();
  // There is no default case, so a new row kind needs its own branch here.
  switch (row.kind) {
    case 'task':
      return <TaskCard task={row.task} today={today} onToggle={onToggle} />;
    // The section goes into both the test id and the callback, so one load-more handler can tell
    // the lists apart.
    case 'footer':
      return (
        <ListFooter
          testID={`tasks-${row.section}-footer`}
          state={row.state}
          loaded={row.loaded}
          onLoadMore={() => onLoadMore(row.section)}
        />
      );
    case 'done-header':
      // The owner holds the expanded flag; the icon, the label and the aria state all follow it,
      // so they cannot disagree.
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
        <Card variant="glass">
          <EmptyState
            icon={ListChecks}
            title="Nothing to do"
            body="Add a task and it will wait for you here."
          />
        </Card>
      );
    case 'done-empty':
      return <Text style={[styles.note, { color: colors.ink.tertiary }]}>Nothing finished yet.</Text>;
    // Stands in for the finished tasks while they cannot be shown. Loading and offline are tested
    // first, and whatever state remains is drawn as a failed read.
    case 'done-state':
      if (row.state === 'loading') {
        return (
          <View
            accessibilityRole="progressbar"
            accessibilityLabel="Loading finished tasks"
            style={styles.skeletons}
          >
            <SkeletonRow />
            <SkeletonRow />
          </View>
        );
      }
      // Offline has its own copy and offers no retry button, unlike the failure below.
      if (row.state === 'offline') {
        return (
          <Card variant="glass">
            <EmptyState icon={CloudOff} title={doneOffline.title} body={doneOffline.body} />
          </Card>
        );
      }
      return (
        <Card variant="glass">
          <ReadFailure icon={ListChecks} copy={doneFailure} error={doneError} onRetry={onRetryDone} />
        </Card>
      );
  }
}

// The gap between list rows.
export function RowSpacer() {
  return <View style={styles.spacer} />;
}

/**
 * The skeletons' gap equals the spacer's height, so loading rows sit as far apart as real ones.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  headerLabel: { fontSize: 15 },
  note: { fontSize: 14, textAlign: 'center', paddingVertical: 16 },
  skeletons: { gap: 10 },
  spacer: { height: 10 },
});
