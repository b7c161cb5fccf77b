/*
 * Shows the public holidays of one year, with arrows that step the year and a pull to refresh. The
 * year is the dashboard's today plus a local offset, so the dashboard read must have answered
 * before the holiday list is asked for. Both reads are folded by holidaysViewState into one state,
 * and that state picks the body: rows or an empty panel, an error, offline, or loading. Retry and
 * pull to refresh run the same function.
 */
import { CalendarDays } from 'lucide-react-native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useSignedIn } from '@/core/session/useSignedIn';
import { useDashboard } from '@/core/own/dashboard';
import { Card, ErrorState, OfflineState, Pressable, StackPage, StatePanel, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { BackButton } from '../BackButton';
import { HolidayRow } from './HolidayRow';
import { holidaysSubtitle, holidaysViewState, holidaysYear } from './holidaysView';
import { useLeaveHolidays } from '../queries';

const NOUN = 'holiday list';

export function HolidaysScreen() {
  const { colors } = useThemeTokens();
  const signedIn = useSignedIn();
  // Kept as a distance from the dashboard's year, not as a year, so it needs no starting value
  // from the server and the shown year follows when the dashboard's today moves into a new one.
  const [offset, setOffset] = useState(0);
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  // Null until the dashboard has a usable today. With '2026-06-18' and an offset of -1 this is
  // 2025.
  const year = holidaysYear(dashboard.data?.today, offset);
  const askable = signedIn && year !== null;
  // A hook cannot be skipped, so without a year it is called with 0 and kept disabled.
  const list = useLeaveHolidays(year ?? 0, { enabled: askable });
  const state = holidaysViewState({
    today: dashboard.data?.today,
    offset,
    hasList: askable && Boolean(list.data),
    listError: list.error,
    dashboardError: dashboard.error,
    paused: list.isPaused || dashboard.isPaused,
  });

  const refresh = () => {
    // refetch runs even on a query that is disabled, so the conditions given as enabled above have
    // to be checked again here. Without the askable check a pull would ask for the holidays of
    // year 0.
    if (!signedIn) return;
    void dashboard.refetch();
    if (askable) void list.refetch();
  };
  const refreshing = dashboard.isRefetching || list.isRefetching;
  // The same precedence as in holidaysViewState, so the error on show is the one that led to the
  // error body.
  const error = list.error ?? dashboard.error;

  let body;
  if (state === 'ready') {
    // The state does not tell the compiler that list.data is set, hence the fallback to an empty
    // list.
    const items = list.data?.items ?? [];
    body =
      items.length > 0 ? (
        <View style={styles.rows}>
          {items.map((h) => (
            <HolidayRow key={h.id} holiday={h} />
          ))}
        </View>
      ) : (
        <StatePanel
          testID="holidays-empty"
          icon={CalendarDays}
          title="No holidays"
          body={`Nothing registered for ${year}.`}
        />
      );
  } else if (state === 'error') {
    body = (
      <ErrorState testID="holidays-error" icon={CalendarDays} error={error} noun={NOUN} onRetry={refresh} />
    );
  } else if (state === 'offline') {
    body = <OfflineState testID="holidays-offline" icon={CalendarDays} noun={NOUN} />;
  } else {
    body = (
      <Card variant="glass">
        <Text style={[styles.loading, { color: colors.ink.tertiary }]}>Loading…</Text>
      </Card>
    );
  }

  return (
    <StackPage testID="screen-holidays" edges={['top', 'bottom']}>
      <View style={styles.header}>
        <BackButton />
        <View style={styles.titles}>
          <Text weight="bold" accessibilityRole="header" style={styles.title}>
            Holidays
          </Text>
          <Text testID="holidays-subtitle" style={{ color: colors.ink.secondary }}>
            {holidaysSubtitle(year)}
          </Text>
        </View>
        {[
          { label: 'Previous year', text: '←', step: -1 },
          { label: 'Next year', text: '→', step: 1 },
        ].map((b) => (
          <Pressable
            key={b.label}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            aria-disabled={!askable}
            disabled={!askable}
            onPress={() => setOffset((o) => o + b.step)}
            style={[styles.pill, { backgroundColor: colors.fill.DEFAULT }, askable ? null : styles.dim]}
          >
            <Text weight="bold">{b.text}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        testID="holidays-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl testID="holidays-refresh" refreshing={refreshing} onRefresh={refresh} />
        }
      >
        {body}
      </ScrollView>
    </StackPage>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  titles: { flex: 1 },
  title: { fontSize: 22 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  dim: { opacity: 0.4 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  rows: { gap: 8 },
  loading: { textAlign: 'center', paddingVertical: 20 },
});
