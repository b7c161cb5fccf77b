/*
 * Shows the signed-in user's tasks as one scrolling list: open tasks first, then a foldable done
 * section. The profile decides whether tasks may be read and added, the dashboard supplies today's
 * date, and two paged queries supply the tasks. Their results are flattened into rows, unless the
 * profile, the switched-off module or the open list calls for a placeholder instead. A pull reads
 * again whatever is currently allowed and unfolded, in every one of these states.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { ListChecks, Plus } from 'lucide-react-native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useSignedIn } from '@/core/session/useSignedIn';
import { useDashboard } from '@/core/own/dashboard';
import { detailSheetState } from '@/core/detailState';
import { pageItems } from '@/core/cache/paging';
import { useProfile } from '@/core/own/profile';
import {
  Card,
  ErrorState,
  IconButton,
  LoadingState,
  OfflineState,
  PageHeader,
  StackPage,
  StatePanel,
} from '@/ui/kit';
import { useDockRoom } from '@/ui/kit/surfaces/dockRoom';
import { useThemeTokens } from '@/ui/theme';

import { NewTaskSheet } from './NewTaskSheet';
import { taskListRows, type TaskListRow, type TaskSection } from './taskListRows';
import { RowSpacer, TaskListRowView } from './TaskListRowView';
import { tasksSubtitle } from './tasksSubtitle';
import { useTasks } from './taskQueries';
import { useTaskActions } from './useTaskActions';

/**
 * Also names a failed profile read, since the user came here for the list: "Could not load this
 * task list".
 */
const NOUN = 'task list';

type TaskList = ReturnType<typeof useTasks>;

/**
 * Having data is passed on its own, apart from the error, so the state can take account of tasks
 * that are already loaded.
 */
function listState(list: TaskList) {
  return detailSheetState({ hasData: list.data !== undefined, error: list.error, isPaused: list.isPaused });
}

// A list with nothing loaded but a page still to come asks for that page.
function useFirstFilledPage(list: TaskList, active: boolean) {
  // Data not yet read does not count as empty; the first page must have answered with no items.
  const empty = list.data !== undefined && pageItems(list.data).length === 0;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  useEffect(() => {
    // Runs again when a fetch ends, so several empty pages in a row are walked through. With a
    // first page of no items and the cursor "c1", the page at "c1" is asked for without a scroll.
    if (active && empty && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [active, empty, hasNextPage, isFetchingNextPage, fetchNextPage]);
}

export function TasksScreen() {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const dockRoom = useDockRoom();
  const signedIn = useSignedIn();
  const profile = useProfile({ enabled: signedIn });
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  // The empty text until the dashboard answers; the list does not wait for it, and due lines show
  // plain dates meanwhile.
  const today = dashboard.data?.today ?? '';
  // False also while the profile is unread, so the profile's state must be checked before this is
  // taken to mean "switched off".
  const tasksOn = profile.data?.capabilities?.tasks ?? false;
  const canAdd = profile.data?.capabilities?.tasks_create ?? false;

  const [doneExpanded, setDoneExpanded] = useState(false);
  const [adding, setAdding] = useState(false);
  const open = useTasks('open', { enabled: signedIn && tasksOn });
  // Finished tasks cost no request until the section is first unfolded.
  const done = useTasks('done', { enabled: signedIn && tasksOn && doneExpanded });
  const { setDone } = useTaskActions();
  useFirstFilledPage(open, true);
  // A folded section must not page through its list unseen.
  useFirstFilledPage(done, doneExpanded);

  const profileState = detailSheetState({
    hasData: profile.data !== undefined,
    error: profile.error,
    isPaused: profile.isPaused,
  });
  const openState = listState(open);
  const doneState = listState(done);
  const openItems = pageItems(open.data);
  const rows = taskListRows({
    open: { items: openItems, hasNextPage: open.hasNextPage, isFetchingNextPage: open.isFetchingNextPage },
    done: {
      items: pageItems(done.data),
      hasNextPage: done.hasNextPage,
      isFetchingNextPage: done.isFetchingNextPage,
      state: doneState,
    },
    doneExpanded,
  });

  // The functions are taken out of the query results because those objects change with each new
  // state, while the functions stay the same; `refresh` is then rebuilt less often.
  const { refetch: refetchProfile } = profile;
  const { refetch: refetchDashboard } = dashboard;
  const { refetch: refetchOpen } = open;
  const { refetch: refetchDone } = done;
  // Every read starts at once; none waits for another.
  const refresh = useCallback(() => {
    // A refetch ignores a query's `enabled` flag, so the conditions given to the hooks above are
    // repeated here by hand.
    if (!signedIn) return;
    void refetchProfile();
    void refetchDashboard();
    if (tasksOn) void refetchOpen();
    if (tasksOn && doneExpanded) void refetchDone();
  }, [signedIn, tasksOn, doneExpanded, refetchProfile, refetchDashboard, refetchOpen, refetchDone]);
  const refreshing = profile.isRefetching || dashboard.isRefetching || open.isRefetching || done.isRefetching;

  const loadMore = useCallback(
    (section: TaskSection) => {
      // A footer may ask more than once for the same page; the check below lets one request
      // through at a time and none after the last page.
      const list = section === 'open' ? open : done;
      if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
    },
    [open, done],
  );
  const flipDone = useCallback(() => setDoneExpanded((expanded) => !expanded), []);
  const retryDone = useCallback(() => void refetchDone(), [refetchDone]);

  // `today` and the done error are not part of the row data, so they must be dependencies or rows
  // would keep showing old values.
  const renderRow = useCallback<ListRenderItem<TaskListRow>>(
    ({ item }) => (
      <TaskListRowView
        row={item}
        today={today}
        doneError={done.error}
        onToggle={setDone}
        onToggleDone={flipDone}
        onLoadMore={loadMore}
        onRetryDone={retryDone}
      />
    ),
    [today, done.error, setDone, flipDone, loadMore, retryDone],
  );

  // What stands on the list in place of rows while it cannot show them.
  const readState = (
    state: 'loading' | 'offline' | 'error',
    error: unknown,
    carded: boolean,
  ): ReactElement => {
    // `carded` is true for the profile's skeletons and false for the list's own.
    if (state === 'loading') {
      const skeletons = <LoadingState label="Loading tasks" />;
      return carded ? <Card>{skeletons}</Card> : skeletons;
    }
    if (state === 'offline') return <OfflineState testID="tasks-offline" icon={ListChecks} noun={NOUN} />;
    // Retries through the full refresh, because the failed read may be the profile and not the
    // list.
    return <ErrorState testID="tasks-error" icon={ListChecks} error={error} noun={NOUN} onRetry={refresh} />;
  };

  // The order matters: the profile comes first because `tasksOn` means nothing without it, and the
  // open list last because its query is off until tasks are on. A failed done list is left out, as
  // it has its own row. Once this is set, the list gets no rows and shows it as its empty
  // component.
  let placeholder: ReactElement | null = null;
  if (profileState !== 'ready') {
    placeholder = readState(profileState, profile.error, true);
  } else if (!tasksOn) {
    placeholder = (
      <StatePanel
        testID="tasks-unavailable"
        icon={ListChecks}
        title="Tasks unavailable"
        body="Your organisation has not switched the Tasks module on."
        actionLabel="Check again"
        onAction={refresh}
      />
    );
  } else if (openState !== 'ready') {
    placeholder = readState(openState, open.error, false);
  }

  // One list in every state, so a pull can always ask again.
  const body = (
    <FlashList
      testID="tasks-list"
      data={placeholder === null ? rows : []}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={renderRow}
      ItemSeparatorComponent={RowSpacer}
      ListEmptyComponent={placeholder}
      contentContainerStyle={{ ...styles.content, paddingBottom: dockRoom }}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );

  // The count covers loaded tasks, so `more` tells the subtitle that further pages exist. Two open
  // tasks and no further page read "2 to do".
  const subtitle = tasksSubtitle({
    tasksOn,
    ready: openState === 'ready',
    count: openItems.length,
    more: open.hasNextPage,
  });

  // The sheet stays mounted while closed, and `adding` is the flag it must have cleared through
  // onClose. The button asks for more than the sheet does: a ready profile and the module switched
  // on.
  return (
    <StackPage testID="screen-tasks" edges={['top']}>
      <PageHeader
        title="Tasks"
        subtitle={subtitle}
        right={
          profileState === 'ready' && tasksOn && canAdd ? (
            <IconButton
              testID="tasks-add"
              icon={Plus}
              color={colors.onAccent}
              accessibilityLabel="Add a task"
              onPress={() => setAdding(true)}
              style={[styles.add, { backgroundColor: colors.primary[600] }]}
            />
          ) : null
        }
      />
      {body}
      {canAdd ? <NewTaskSheet open={adding} onClose={() => setAdding(false)} /> : null}
    </StackPage>
  );
}

/**
 * The bottom padding is not here because it comes from the dock's room, measured at render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  add: { width: 40, height: 40, borderRadius: 20 },
});
