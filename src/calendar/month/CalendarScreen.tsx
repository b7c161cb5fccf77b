/*
 * Shows a month grid with an agenda below it, and opens sheets for creating an event or viewing an
 * entry. The month and scope held in state drive one read, whose result feeds the grid cells, the
 * agenda rows and the lookup of the open entry. The grid, headings and status messages form the
 * list's header, so they scroll with the agenda, while the navigation bar stays above the list.
 * Pressing a day or the plus button sets a date that opens the creation sheet; pressing an agenda
 * entry sets the id for the item sheet.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ArrowLeft, CalendarDays, ChevronLeft, ChevronRight, Plus, Search } from 'lucide-react-native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { useDashboard } from '@/core/own/dashboard';
import { detailSheetState } from '@/core/detailState';
import { listScopeOptions } from '@/core/listScopes';
import { useProfile } from '@/core/own/profile';
import { currentMonthISO } from '@/core/time/orgClock';
import type { CalendarAgendaDay, ListScope } from '@/core/types';
import { useSignedIn } from '@/core/session/useSignedIn';
import { shiftMonth } from '@/core/time/calendarDays';
import {
  ErrorState,
  Icon,
  IconButton,
  LoadingSkeleton,
  LoadingState,
  MonthGrid,
  OfflineState,
  Pressable,
  SegmentedControl,
  StackPage,
  Text,
} from '@/ui/kit';
import { fitsWidth, scaledRoom, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { AgendaDay } from './AgendaDay';
import { CalendarItemSheet } from '../items/CalendarItemSheet';
import { findEntry, newEventDay, openingMonth, todaysMonth } from './calendarScreenModel';
import { chipPalette } from '../chipPalette';
import { DayCell } from './DayCell';
import { monthName } from '../monthName';
import { NewEventSheet } from '../create/NewEventSheet';
import { useCalendarMonth } from '../queries';

/**
 * Dot colours are looked up with `chipPalette`, as for the day cells and agenda bars, so a palette
 * change reaches the legend too.
 */
const LEGEND = [
  { category: 'work', label: 'Work' },
  { category: 'holiday', label: 'Holiday' },
  { category: 'birthday', label: 'Birthday' },
] as const;

/**
 * Given to both the offline and the error state, so the two name the same thing.
 */
const NOUN = 'calendar';

export function CalendarScreen() {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const router = useRouter();
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  const { isAdmin, isManager } = useAuth();
  const signedIn = useSignedIn();
  // Stays an empty string until the dashboard has answered. Meanwhile no cell is marked as today,
  // and the month and new-event day fall back on the phone's month.
  const today = useDashboard(undefined, { enabled: signedIn }).data?.today ?? '';
  const profile = useProfile({ enabled: signedIn }).data;

  // Worked out once: a later change of the parameter does not move the month.
  const [month, setMonth] = useState(() => openingMonth(date, currentMonthISO()));
  // Changes only through the segmented control, which is drawn when there is more than one scope
  // to choose from.
  const [scope, setScope] = useState<ListScope>('mine');
  // The date doubles as the open flag: null keeps the creation sheet closed, and a date opens it
  // on that day.
  const [newEventDate, setNewEventDate] = useState<string | null>(null);
  // Only the id is kept, not the entry. The entry is looked up again in the current data on each
  // render, so a new read reaches the open sheet, and an id that is no longer in the agenda gives
  // the sheet null.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();

  // A change of month or scope asks for a different read. `data` may be undefined, which the day
  // cells accept by showing bare day numbers.
  const read = useCalendarMonth(month, scope);
  const data = read.data;
  // Serves three places: hiding the year beside the current month's name, the Today button, and
  // the plus button's fallback day. A today of "2025-03-10" gives "2025-03".
  const todayMonth = todaysMonth(today, currentMonthISO());
  const scopes = listScopeOptions({ isAdmin, isManager, featureAccess: profile?.feature_access }, 'leave');
  // Picks which message, if any, stands in for the agenda. Only the 'ready' state lets rows into
  // the list below.
  const state = detailSheetState({ hasData: data !== undefined, error: read.error, isPaused: read.isPaused });
  const openEntry = findEntry(data, selectedId);
  const name = monthName(month);

  const { refetch } = read;
  // Depends on `refetch` alone, so a new result object does not by itself change the callback.
  // `void` drops the promise, as the retry button and the pull gesture wait for nothing.
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The empty dependency list is sound because a state setter keeps its identity for the
  // component's life. Anything else used here from the render scope would have to be listed, or
  // rows would go on using a stale value.
  const renderDay = useCallback<ListRenderItem<CalendarAgendaDay>>(
    ({ item }) => <AgendaDay day={item} onOpen={setSelectedId} />,
    [],
  );

  // Remains null when there are entries to list. It is placed at the end of the header, under the
  // grid, so changing months stays possible while loading or after an error.
  let area: ReactNode = null;
  if (state === 'loading') {
    area = (
      <LoadingState label="Loading calendar">
        {[0, 1, 2].map((bar) => (
          <LoadingSkeleton key={bar} height={62} radius={16} />
        ))}
      </LoadingState>
    );
  } else if (state === 'offline') {
    area = <OfflineState testID="calendar-offline" noun={NOUN} bare />;
  } else if (state === 'error') {
    area = (
      <ErrorState
        testID="calendar-error"
        icon={CalendarDays}
        error={read.error}
        noun={NOUN}
        onRetry={refresh}
        bare
      />
    );
  } else if (data && data.agenda.length === 0) {
    // Reached only when none of the earlier states applies and the data is there, so a month still
    // loading is not announced as empty.
    area = (
      <Text style={[styles.none, { color: colors.ink.tertiary }]} testID="calendar-empty">
        No events this month
      </Text>
    );
  }

  // Days too narrow for a few letters of a title (large text) mark their
  // entries with bars; the agenda below names them.
  const compact = !fitsWidth(width / 7, scaledRoom(CHIP_ROOM, fontScale));
  // `onLayout` sits on this view so that the measured width is the one the seven grid columns
  // share, inside the list's side padding. A measured width of 350 gives 50 for each day, which is
  // then compared with the room scaled for the font size.
  const header = (
    <View style={styles.header} onLayout={onLayout}>
      {scopes.length > 1 ? (
        <SegmentedControl testID="calendar-scope" options={scopes} value={scope} onChange={setScope} />
      ) : null}
      <View style={styles.titleRow}>
        <View style={styles.titleGroup}>
          <Text
            weight="bold"
            testID="calendar-month-name"
            style={[styles.monthName, { color: colors.ink.primary }]}
          >
            {name}
          </Text>
          {month !== todayMonth ? (
            <Text
              weight="semibold"
              testID="calendar-month-year"
              style={[styles.year, { color: colors.ink.tertiary }]}
            >
              {month.slice(0, 4)}
            </Text>
          ) : null}
        </View>
        <View testID="calendar-legend" style={styles.legend}>
          {LEGEND.map((entry) => (
            <View key={entry.category} style={styles.legendEntry}>
              <View style={[styles.dot, { backgroundColor: chipPalette(entry.category, tokens).dot }]} />
              <Text style={[styles.legendLabel, { color: colors.ink.secondary }]}>{entry.label}</Text>
            </View>
          ))}
        </View>
      </View>
      <MonthGrid
        month={month}
        renderCell={(cell) => (
          <DayCell cell={cell} month={data} today={today} compact={compact} onPress={setNewEventDate} />
        )}
      />
      <View style={styles.sectionHead}>
        <Text weight="bold" style={[styles.sectionTitle, { color: colors.ink.tertiary }]}>
          {`${name} events`.toUpperCase()}
        </Text>
        <Pressable
          testID="calendar-today"
          accessibilityRole="button"
          accessibilityLabel="Jump to this month"
          onPress={() => setMonth(todayMonth)}
          style={[styles.todayPill, { backgroundColor: colors.fill.DEFAULT }]}
        >
          <Text weight="semibold" style={[styles.todayLabel, { color: colors.primary[600] }]}>
            Today
          </Text>
        </Pressable>
      </View>
      {area}
    </View>
  );

  // The arrows use the updater form of `setMonth`, so two quick presses move two months even if no
  // render happens between them. Rows are keyed by date, which requires each date to stand only
  // once in the agenda. The refresh indicator follows `isFetching`, so it also shows for reads
  // that no pull gesture started.
  return (
    <StackPage testID="screen-calendar" edges={['top']}>
      <View style={styles.topBar}>
        <IconButton icon={ArrowLeft} accessibilityLabel="Go back" onPress={() => router.back()} />
        <Pressable
          testID="calendar-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => setMonth((shown) => shiftMonth(shown, -1))}
          style={[styles.yearPill, { backgroundColor: colors.fill.DEFAULT }]}
        >
          <Icon icon={ChevronLeft} size={16} color={colors.ink.primary} />
          <Text weight="semibold" style={{ color: colors.ink.primary }}>
            {month.slice(0, 4)}
          </Text>
        </Pressable>
        <IconButton
          testID="calendar-next"
          icon={ChevronRight}
          size={18}
          accessibilityLabel="Next month"
          onPress={() => setMonth((shown) => shiftMonth(shown, 1))}
          style={[styles.round, { backgroundColor: colors.fill.DEFAULT }]}
        />
        <View style={styles.grow} />
        {profile?.capabilities?.search ? (
          <IconButton testID="calendar-search" icon={Search} accessibilityLabel="Search calendar" />
        ) : null}
        <IconButton
          testID="calendar-new-event"
          icon={Plus}
          color={colors.onAccent}
          accessibilityLabel="New event or reminder"
          onPress={() => setNewEventDate(newEventDay(today, todayMonth))}
          style={[styles.round, { backgroundColor: colors.primary[600] }]}
        />
      </View>
      <FlashList
        data={state === 'ready' && data ? data.agenda : []}
        keyExtractor={(day) => day.date}
        renderItem={renderDay}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshing={read.isFetching}
        onRefresh={refresh}
      />
      <NewEventSheet
        open={newEventDate !== null}
        onClose={() => setNewEventDate(null)}
        month={month}
        defaultDate={newEventDate ?? today}
      />
      <CalendarItemSheet item={openEntry} onClose={() => setSelectedId(null)} />
    </StackPage>
  );
}

// The least width of a day that shows a few letters of its entries' titles.
const CHIP_ROOM = 36;

/**
 * The round buttons and the year pill share a height of 36, which keeps the bar's controls level.
 * The pills' radius of 999 is far more than half their height, so their ends stay round when large
 * text makes them taller.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  // Narrow (large text): the search and new-event buttons take a second line.
  topBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  yearPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    height: 36,
  },
  round: { width: 36, height: 36, borderRadius: 18 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  header: { gap: 14, paddingBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    rowGap: 6,
  },
  titleGroup: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  monthName: { fontSize: 30, lineHeight: 36 },
  year: { fontSize: 16 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4, paddingBottom: 6 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendLabel: { fontSize: 11 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: { fontSize: 12, letterSpacing: 1.2 },
  todayPill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  todayLabel: { fontSize: 12 },
  none: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
