/*
 * Draws the attendance tab as one list: the day's clock card, month switcher, summary and history
 * states sit in the list header, and the month's logs are its rows. The dashboard's `today` fixes
 * the current month, which together with the user's choice gives the shown month; the log and
 * summary reads wait for that. Each block works out its own state from its read, so a failed
 * summary leaves the clock card and history standing, while a missing day record replaces the
 * whole header and hides the rows.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Clock, Flame, Target, Timer } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session/AuthProvider';
import { useDashboard } from '@/core/own/dashboard';
import { detailSheetState, readErrorCopy } from '@/core/detailState';
import { useProfileFlags } from '@/core/own/profile';
import {
  ErrorState,
  LoadingSkeleton,
  LoadingState,
  OfflineState,
  PageHeader,
  StatePanel,
  StatsCard,
  Text,
} from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useDockRoom } from '@/ui/kit/surfaces/dockRoom';
import { FitRow } from '@/ui/kit/surfaces/layoutFit';
import type { IconDrawing } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { monthBounds, monthRange, pickMonth, resolveMonth } from './attendanceMonth';
import {
  currentMonthOf,
  emptyHistoryCopy,
  summaryCaption,
  summaryCards,
  type SummaryIcon,
} from './month/attendanceScreenView';
import { AttendanceRow } from './month/AttendanceRow';
import { ClockCardHost } from './card/ClockCardHost';
import type { BreakMode } from './month/dayRowLines';
import { MonthPickerSheet } from './month/MonthPickerSheet';
import { MonthSwitcher } from './month/MonthSwitcher';
import {
  useAttendanceContext,
  useAttendanceLogs,
  useAttendanceSummary,
  useClockToday,
  useEarlyMonthLogs,
} from './queries';
import type { SelfieItem } from './photos/SelfieItem';
import { createSelfieSourceCache } from './photos/selfieSourceCache';
import { useWarmSelfies } from './photos/selfieWarmup';
import { SelfieViewer } from './photos/SelfieViewer';
import type { AttendanceLog } from '@/core/types';
import { useSignedIn } from '@/core/session/useSignedIn';

/**
 * Typed as a full Record, so a new `SummaryIcon` name doesn't compile until it has a drawing here.
 */
const SUMMARY_ICONS: Record<SummaryIcon, IconDrawing> = {
  target: Target,
  timer: Timer,
  flame: Flame,
  clock: Clock,
};

/**
 * One shared array, so that `rows` keeps its identity between renders while there is nothing to
 * list; a literal [] would look like new data on each render.
 */
const NO_LOGS: AttendanceLog[] = [];

export function AttendanceScreen() {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const userId = useAuth().session?.user.id ?? null;
  const signedIn = useSignedIn();
  const dockRoom = useDockRoom();
  const content = useMemo(() => ({ ...styles.content, paddingBottom: dockRoom }), [dockRoom]);

  // Null until the user picks a month. The month on screen is derived from this on each render and
  // not stored, so it follows when the current month arrives or changes.
  const [chosen, setChosen] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [viewer, setViewer] = useState<SelfieItem[] | null>(null);
  // One cache per signed-in person, shared by every row and the viewer: its
  // sources carry that person's token.
  const [held, setHeld] = useState(() => ({ userId, sources: createSelfieSourceCache() }));
  // Set during render and not in an effect: React drops this pass and renders again before any
  // child sees the former person's sources. The comparison is false on the next pass, which ends
  // the loop.
  if (held.userId !== userId) setHeld({ userId, sources: createSelfieSourceCache() });
  const sources = held.sources;
  // The pictures it fetched go with it.
  useEffect(() => () => sources.clear(), [sources]);

  const today = useClockToday({ enabled: signedIn });
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const context = useAttendanceContext({ enabled: signedIn });
  const capabilities = useProfileFlags({ enabled: signedIn }).capabilities;

  // The month comes from the dashboard's answer and not from the device's clock, so until that
  // answer is in there is no current month, and no shown month either.
  const currentMonth = currentMonthOf(dashboard.data?.today);
  const shownMonth = currentMonth ? resolveMonth(chosen, currentMonth) : null;
  // Hooks can't be skipped, so an unknown month goes in as an empty string; the switcher and
  // picker that use the bounds are drawn only once the month is known.
  const bounds = useMemo(() => monthBounds(currentMonth ?? ''), [currentMonth]);
  const range = useMemo(() => monthRange(shownMonth), [shownMonth]);
  const monthKnown = signedIn && Boolean(shownMonth);
  // Enabled only while the current month is still missing, the reverse of the two reads below,
  // which need it.
  useEarlyMonthLogs({ enabled: signedIn && !currentMonth });
  const logs = useAttendanceLogs(range, { enabled: monthKnown });
  const summary = useAttendanceSummary(shownMonth ?? '', { enabled: monthKnown });

  const faceTerminal = capabilities?.face_terminal ?? false;
  // Any answer but 'detailed', and a context that has not loaded or has failed, falls back to
  // 'total'.
  const breakMode: BreakMode = context.data?.break_mode === 'detailed' ? 'detailed' : 'total';
  // Moves on when the logs are read anew. It is a dependency of `renderRow`, so the rows are then
  // drawn again and hand their photos a new retry key.
  const retryKey = logs.dataUpdatedAt;

  const chooseMonth = useCallback(
    (month: string) => {
      // Without a current month there is nothing to measure the choice against, so it is dropped.
      if (currentMonth) setChosen(pickMonth(month, currentMonth));
    },
    [currentMonth],
  );
  const pick = useCallback(
    (month: string) => {
      // The sheet's choice passes through the same rule as the switcher's, and the sheet closes
      // even if that choice was dropped.
      chooseMonth(month);
      setPickerOpen(false);
    },
    [chooseMonth],
  );

  // The functions are taken out of their results so that `refresh` depends on them alone, and
  // isn't rebuilt each time a result's data or flags change.
  const { refetch: refetchToday } = today;
  const { refetch: refetchDashboard } = dashboard;
  const { refetch: refetchContext } = context;
  const { refetch: refetchLogs } = logs;
  const { refetch: refetchSummary } = summary;
  // Every read starts at once; none waits for another.
  const refresh = useCallback(() => {
    void refetchToday();
    void refetchDashboard();
    void refetchContext();
    // With no month known there is nothing to ask these two for. The dashboard read above is the
    // one that can supply the month, after which they are enabled by themselves.
    if (monthKnown) {
      void refetchLogs();
      void refetchSummary();
    }
  }, [refetchToday, refetchDashboard, refetchContext, refetchLogs, refetchSummary, monthKnown]);

  // A first load has no data yet and shows skeletons in the header, so it must not turn the pull
  // spinner as well. Dashboard and context reads don't turn it either.
  const refreshing =
    (today.isRefetching && today.data !== undefined) ||
    (logs.isRefetching && logs.data !== undefined) ||
    (summary.isRefetching && summary.data !== undefined);

  const dayState = detailSheetState({
    hasData: today.data !== undefined,
    error: today.error,
    isPaused: today.isPaused,
  });
  const record = today.data ?? null;
  const dayShown = dayState === 'ready' && record !== null;

  // A failed dashboard counts as a history failure: without it the month stays unknown and the log
  // read never starts, so it would have no error of its own to show. The same goes for the paused
  // flag.
  const historyError = logs.error ?? dashboard.error;
  const historyState = detailSheetState({
    hasData: logs.data !== undefined,
    error: historyError,
    isPaused: logs.isPaused || dashboard.isPaused,
  });
  const items = logs.data?.items ?? NO_LOGS;
  const emptyCopy = shownMonth && currentMonth ? emptyHistoryCopy(shownMonth, currentMonth) : null;
  // Rows appear only when both the day and the history are ready. If the day is offline while logs
  // are already loaded, the list stays empty, so no history hangs below the offline panel.
  const rows = dayShown && historyState === 'ready' ? items : NO_LOGS;
  // Gets the filtered rows and not `items`, so pictures are warmed only for logs that are on
  // screen or can be scrolled to.
  useWarmSelfies(sources, rows);

  // The dependencies are all that a row takes from the screen besides its log; a value used here
  // but left out of them would stay stale in rows already drawn. `setViewer` never changes, so it
  // needs no entry.
  const renderRow = useCallback<ListRenderItem<AttendanceLog>>(
    ({ item }) => (
      <AttendanceRow
        log={item}
        faceTerminal={faceTerminal}
        breakMode={breakMode}
        photoSources={sources}
        photoRetryKey={retryKey}
        onOpenPhotos={setViewer}
      />
    ),
    [faceTerminal, breakMode, sources, retryKey],
  );

  // The order of the branches matters: loading and offline come first, so a missing record after
  // them is shown as an error. Testing `record` and not the state also lets the last branch pass
  // it on as non-null.
  let header: ReactNode;
  if (dayState === 'loading') {
    header = (
      <LoadingState label="Loading attendance" style={styles.blocks}>
        <LoadingSkeleton height={190} radius={20} />
        <LoadingSkeleton height={88} radius={16} />
        <LoadingSkeleton height={88} radius={16} />
      </LoadingState>
    );
  } else if (dayState === 'offline') {
    header = <OfflineState testID="attendance-day-offline" noun="day" />;
  } else if (!record) {
    // Retry runs the full `refresh` and not just the day's read, so other reads that failed along
    // with it get another go.
    header = (
      <ErrorState
        testID="attendance-day-error"
        icon={Clock}
        error={today.error}
        noun="day"
        onRetry={refresh}
        bare
      />
    );
  } else {
    // Falls back to the dashboard's error for the same reason as the history. The state counts
    // only while `summary.data` is absent: figures that are there stay drawn, and an offline
    // summary draws nothing.
    const summaryError = summary.error ?? dashboard.error;
    const summaryState = detailSheetState({
      hasData: summary.data !== undefined,
      error: summaryError,
      isPaused: summary.isPaused || dashboard.isPaused,
    });
    header = (
      <View style={styles.blocks}>
        <ClockCardHost attendance={record} />
        {currentMonth && shownMonth ? (
          <MonthSwitcher
            month={shownMonth}
            bounds={bounds}
            onChange={chooseMonth}
            onOpenPicker={() => setPickerOpen(true)}
          />
        ) : null}
        {summary.data ? (
          <View testID="attendance-summary" style={styles.summary}>
            {chunk(summaryCards(summary.data)).map((pair) => (
              // Two a row, one a row when a card would get too narrow (large text).
              <FitRow key={pair[0]!.key} min={STAT_ROOM} gap={10}>
                {pair.map((card) => (
                  <StatsCard
                    key={card.key}
                    testID={`attendance-stat-${card.key}`}
                    label={card.label}
                    value={card.value}
                    icon={SUMMARY_ICONS[card.icon]}
                    tone={card.tone}
                  />
                ))}
              </FitRow>
            ))}
            <Text
              testID="attendance-summary-caption"
              style={[styles.caption, { color: colors.ink.tertiary }]}
            >
              {summaryCaption(summary.data)}
            </Text>
          </View>
        ) : summaryState === 'error' ? (
          <Text testID="attendance-summary-error" style={[styles.caption, { color: colors.ink.tertiary }]}>
            {readErrorCopy(summaryError, 'summary').body}
          </Text>
        ) : summaryState === 'loading' ? (
          <LoadingState label="Loading month summary" style={styles.summary}>
            {[0, 1].map((row) => (
              <View key={row} style={styles.pair}>
                <LoadingSkeleton height={84} radius={16} style={styles.grow} />
                <LoadingSkeleton height={84} radius={16} style={styles.grow} />
              </View>
            ))}
          </LoadingState>
        ) : null}
        <View style={styles.history}>
          <Text weight="semibold" style={[styles.heading, { color: colors.ink.tertiary }]}>
            RECENT
          </Text>
          {historyState === 'error' ? (
            <ErrorState
              testID="attendance-history-error"
              icon={Clock}
              error={historyError}
              noun="history"
              onRetry={refresh}
            />
          ) : historyState === 'offline' ? (
            <OfflineState testID="attendance-history-offline" noun="history" />
          ) : historyState === 'ready' && items.length === 0 && emptyCopy ? (
            <StatePanel
              testID="attendance-history-empty"
              icon={Clock}
              title={emptyCopy.title}
              body={emptyCopy.body}
            />
          ) : historyState === 'loading' ? (
            <LoadingState label="Loading attendance history" />
          ) : null}
        </View>
      </View>
    );
  }

  // The list stays mounted in all states, with skeletons and errors inside its header, so pulling
  // to refresh works even when there are no rows. The viewer and the month sheet sit outside it,
  // beside the safe area.
  return (
    <View testID="screen-attendance" style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <PageHeader title="Attendance" subtitle="Clock in, breaks and history" />
        <FlashList
          data={rows}
          keyExtractor={(log) => log.id}
          renderItem={renderRow}
          ListHeaderComponent={<View style={styles.header}>{header}</View>}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={content}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      </SafeAreaView>
      <SelfieViewer items={viewer} sources={sources} onClose={() => setViewer(null)} />
      {currentMonth && shownMonth ? (
        <MonthPickerSheet
          open={pickerOpen}
          month={shownMonth}
          bounds={bounds}
          onClose={() => setPickerOpen(false)}
          onPick={pick}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that its identity is fixed; a component created inside the screen
 * would be a new type on each render, and React would remount the gaps.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Makes exactly two rows out of the first four entries: three cards give [a, b] and [c]. The
 * caller reads the first card of both rows for its key, so the list needs at least three, and a
 * fifth would not be drawn.
 */
function chunk<T>(list: readonly T[]): T[][] {
  return [list.slice(0, 2), list.slice(2, 4)];
}

// The least width a summary card keeps beside another.
const STAT_ROOM = 120;

/**
 * The 10s belong together: the header's bottom padding equals the gap between rows, so the first
 * log sits as far from the header as from the next log, and `pair` spaces the skeletons like the
 * `FitRow` cards that replace them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  header: { paddingBottom: 10 },
  blocks: { gap: 14 },
  summary: { gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  caption: { fontSize: 12 },
  history: { gap: 10 },
  heading: { fontSize: 12, letterSpacing: 1.2 },
  rowGap: { height: 10 },
});
