/*
 * Draws one notification as a pressable row: a toned icon tile, the title with a dot when unread,
 * and a single line with message and time. Two small functions build the texts, so what is spoken
 * and what is shown come from the same source. The row keeps no read state of its own; it hands
 * the whole notification to onPress and redraws when the item changes.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/core/types';
import { Icon, Pressable, spokenNoteProps, Text } from '@/ui/kit';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { iconFor } from './iconFor';
import { notificationTile, toneColours } from './notificationTones';

export type NotificationRowProps = {
  notification: NotificationItem;
  onPress: (notification: NotificationItem) => void;
};

/**
 * The label is what a screen reader speaks for the row, so the unread state has to be in words
 * here; the dot and the tint are only visible.
 */
export function notificationRowLabel(notification: NotificationItem): string {
  return notification.is_read ? notification.title : `${notification.title}, unread`;
}

/**
 * A null or empty message leaves just the time, without a stray separator: "Daniel approved 2
 * days. · 2h ago" against "2h ago".
 */
export function notificationRowLine(notification: NotificationItem): string {
  return notification.message ? `${notification.message} · ${notification.relative}` : notification.relative;
}

export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const tile = notificationTile(tokens);
  const tone = toneColours(tokens, notification.tone);
  const unread = !notification.is_read;
  // Gives the line an id of its own in each row, so the spoken note refers to this row's text and
  // not another's.
  const lineId = useId();
  const line = notificationRowLine(notification);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notificationRowLabel(notification)}
      {...spokenNoteProps([{ text: line, id: lineId }])}
      onPress={() => onPress(notification)}
      style={[styles.row, unread ? { backgroundColor: withAlpha(colors.primary[600], 0.05) } : null]}
      testID={`notification-row-${notification.id}`}
    >
      <View
        style={[
          styles.tile,
          {
            width: tile.size,
            height: tile.size,
            borderWidth: tile.borderWidth,
            borderColor: tile.borderColor,
            backgroundColor: tone.bg,
          },
        ]}
      >
        <Icon icon={iconFor(notification.icon)} size={tile.iconSize} color={tone.fg} />
      </View>
      <View style={styles.words}>
        <View style={styles.titleRow}>
          {unread ? (
            <View
              style={[styles.dot, { backgroundColor: colors.primary[600] }]}
              testID="notification-unread-dot"
            />
          ) : null}
          <Text
            weight={unread ? 'semibold' : 'medium'}
            numberOfLines={2}
            style={[styles.title, { color: colors.ink.primary }]}
          >
            {notification.title}
          </Text>
        </View>
        <Text nativeID={lineId} numberOfLines={1} style={[styles.line, { color: colors.ink.secondary }]}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In "words", flex 1 with minWidth 0 lets the column shrink beside the fixed-size tile, so long
 * text is cut off instead of widening the row. The dot's radius of 4 exceeds half its width of 7,
 * which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 14 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, minWidth: 0, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  title: { flex: 1, fontSize: 14, lineHeight: 19 },
  line: { fontSize: 12, lineHeight: 16 },
});
