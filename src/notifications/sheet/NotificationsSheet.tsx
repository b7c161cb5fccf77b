/*
 * Shows the notifications in a modal sheet with filter chips, paging and a button that marks all
 * as read. The host owns the open flag, but the sheet can hide itself first: a press stores the
 * route to open, sets a local closing flag, and only once the modal has gone is the host told and
 * the route pushed. The body shows loading, error, empty or list, as decided by one state
 * function. Fetching is enabled only while the host has the sheet open.
 */
import { useRouter, type Href } from 'expo-router';
import { Bell, CloudOff, X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { firstPage, pageItems, pagingFooterState } from '@/core/cache/paging';
import type { NotificationFilter, NotificationItem } from '@/core/types';
import {
  EmptyState,
  FilterBar,
  Icon,
  ListFooter,
  LoadingSkeleton,
  LoadingState,
  ModalSheet,
  Pressable,
  Text,
} from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { inAppRoute } from './inAppRoute';
import { NotificationRow } from './NotificationRow';
import { notificationSections } from './notificationSections';
import { notificationsSheetState } from './notificationsSheetState';
import { NOTIFICATION_CHIPS } from './notificationVocabulary';
import { useNotifications } from './queries';
import { useNotificationActions } from './useNotificationActions';

export type NotificationsSheetProps = {
  open: boolean;
  /** Called once the sheet has finished closing, whatever closed it. */
  onClose: () => void;
  showClose?: boolean;
};

const MAX_HEIGHT = 0.85;
/**
 * Built once from the fixed chip list, so the filter bar receives the same array on each render.
 */
const CHIP_OPTIONS = NOTIFICATION_CHIPS.map((chip) => ({ value: chip.filter, label: chip.label }));
const SKELETON_BARS = [0, 1, 2];

// The notification centre. The host owns the open flag; the chosen filter
// lives as long as the host does.
export function NotificationsSheet({ open, onClose, showClose = false }: NotificationsSheetProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusts state during render, by comparing with the previous prop. Clearing "closing" on
  // reopening is essential: after a close from inside, open && !closing would otherwise stay false
  // and the sheet could not appear a second time.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setClosing(false);
  }
  // The sheet's modal keeps the dismiss callback it was presented with, so the
  // waiting route and the host's latest onClose are read through refs.
  const waitingRoute = useRef<string | null>(null);
  // Updated in an effect, so a callback held since the sheet was presented still reaches the
  // host's newest onClose.
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  const list = useNotifications(filter, { enabled: open });
  const { readOne, readAll, busy } = useNotificationActions(filter);
  const items = pageItems(list.data);
  // Only the first page is asked for the count, and it falls back to 0, so "Mark all read" stays
  // disabled until a count has arrived.
  const unread = firstPage(list.data)?.counts?.unread ?? 0;
  // hasData is passed apart from itemCount because "nothing fetched yet" and "fetched, but empty"
  // both have zero items and need different bodies.
  const state = notificationsSheetState({
    hasData: list.data !== undefined,
    error: list.error,
    itemCount: items.length,
  });
  const markAllOff = unread === 0 || busy;

  // Passing null also clears any route still waiting, so the close button leads nowhere.
  const close = (route: string | null) => {
    waitingRoute.current = route;
    // Only hides the modal. The host's flag is still true at this point and changes when
    // "dismissed" calls onClose.
    setClosing(true);
  };

  // Whatever closed the sheet, the host hears of it first, then the route opens once.
  const dismissed = () => {
    // The route is taken and cleared before anything else runs, so it can be pushed only once.
    // After a press on a row leading to /memos, the next swipe finds null and just closes.
    const route = waitingRoute.current;
    waitingRoute.current = null;
    latestOnClose.current();
    if (route) router.push(route as Href);
  };

  // Marking as read is started but not awaited, so a slow request does not hold up the closing.
  // Without an in-app route the sheet stays open, and the row only loses its unread look.
  const press = (notification: NotificationItem) => {
    if (!notification.is_read) readOne(notification.id);
    const route = inAppRoute(notification.route);
    if (route) close(route);
  };

  // Ignores a request while a page is already on its way or none is left, so repeated triggers do
  // not overlap.
  const loadMore = () => {
    if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  // The sheet is open only while the host wants it and no close has begun inside. Row keys join
  // the id with the index, so an id that appears twice in a section still gives distinct keys.
  return (
    <ModalSheet
      open={open && !closing}
      onClose={dismissed}
      maxHeightRatio={MAX_HEIGHT}
      scrollable
      accessibilityLabel="Notifications"
      testID="notifications-sheet"
    >
      <View style={styles.header}>
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close notifications"
            onPress={() => close(null)}
            style={[styles.close, { backgroundColor: colors.fill.DEFAULT }]}
            testID="notifications-close"
          >
            <Icon icon={X} size={16} />
          </Pressable>
        ) : null}
        <Text
          weight="bold"
          style={[styles.title, { color: colors.ink.primary }]}
          testID="notifications-title"
        >
          Notifications
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-disabled={markAllOff}
          disabled={markAllOff}
          onPress={() => endPress(readAll())}
          style={markAllOff ? styles.off : null}
          testID="notifications-read-all"
        >
          <Text weight="semibold" style={[styles.link, { color: colors.primary[600] }]}>
            Mark all read
          </Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        <FilterBar
          options={CHIP_OPTIONS}
          label="Filter notifications"
          value={filter}
          onChange={setFilter}
          variant="ink"
          testID="notifications-chips"
        />
      </View>
      {state === 'loading' ? (
        <LoadingState label="Loading notifications" testID="notifications-loading">
          {SKELETON_BARS.map((bar) => (
            <LoadingSkeleton key={bar} height={56} radius={14} />
          ))}
        </LoadingState>
      ) : null}
      {state === 'error' ? (
        <EmptyState
          icon={CloudOff}
          title="Could not load notifications"
          body={list.error instanceof Error ? list.error.message : undefined}
          testID="notifications-error"
        />
      ) : null}
      {state === 'empty' ? (
        <EmptyState
          icon={Bell}
          title="Nothing here"
          body="New approvals, memos and decisions land here."
          testID="notifications-empty"
        />
      ) : null}
      {state === 'list' ? (
        <View testID="notifications-list">
          {notificationSections(items).map((section) => (
            <View key={section.key} style={styles.section}>
              <Text weight="semibold" style={[styles.heading, { color: colors.ink.tertiary }]}>
                {section.heading}
              </Text>
              {section.items.map((item, index) => (
                <NotificationRow key={`${item.id}:${index}`} notification={item} onPress={press} />
              ))}
            </View>
          ))}
          <ListFooter
            state={pagingFooterState({
              hasNextPage: list.hasNextPage,
              isFetchingNextPage: list.isFetchingNextPage,
              loaded: items.length,
            })}
            loaded={items.length}
            onLoadMore={loadMore}
            testID="notifications-footer"
          />
        </View>
      ) : null}
    </ModalSheet>
  );
}

/**
 * "off" only dims the button; its disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  // Too narrow for the title and the link side by side (large text), the
  // link moves under the title.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginBottom: 12 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 18 },
  link: { fontSize: 13 },
  off: { opacity: 0.35 },
  chips: { marginHorizontal: -16, marginBottom: 12 },
  section: { marginBottom: 8 },
  heading: { fontSize: 11, letterSpacing: 0.6, marginBottom: 4, marginTop: 4 },
});
