/*
 * Draws one attendance log as a card, with text lines on one side, worked time and badges beside
 * them, and a selfie thumbnail when there is one to show. One memoised step turns the log into
 * finished strings and photo items; the markup then places them and leaves out the optional ones
 * that are empty. The row itself is memoised too, so a host that passes a new onOpenPhotos or
 * photoSources on each draw loses the benefit.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, Card, StatusBadge, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import {
  breakListText,
  metaLine,
  sessionLines,
  visitLines,
  workedLabel,
  type BreakMode,
} from './dayRowLines';
import { logDateLabel } from './logDateLabel';
import { rowPhotos } from '../photos/rowPhotos';
import type { SelfieItem } from '../photos/SelfieItem';
import { SelfieThumb } from '../photos/SelfieThumb';
import type { SelfieSourceCache } from '../photos/selfieSourceCache';
import type { AttendanceLog } from '@/core/types';

export type AttendanceRowProps = {
  log: AttendanceLog;
  /**
   * Affects the meta line only.
   */
  faceTerminal?: boolean;
  breakMode?: BreakMode;
  /**
   * The thumbnail needs this, onOpenPhotos and a photo in the log; with one of them absent the row
   * shows no selfie.
   */
  photoSources?: SelfieSourceCache;
  photoRetryKey?: unknown;
  /**
   * Receives the whole items list that rowPhotos made for the log, not just the photo drawn as the
   * thumbnail.
   */
  onOpenPhotos?: (items: SelfieItem[]) => void;
};

// One day of the history: read-only; only its selfie thumbnail is pressable.
export const AttendanceRow = memo(function AttendanceRow({
  log,
  faceTerminal = false,
  breakMode = 'total',
  photoSources,
  photoRetryKey,
  onOpenPhotos,
}: AttendanceRowProps) {
  const { colors } = useThemeTokens();
  // Keyed on the log's identity: a log changed in place would keep its old text, so an update must
  // arrive as a new object.
  const view = useMemo(
    () => ({
      date: logDateLabel(log.date),
      meta: metaLine(log, faceTerminal),
      sessions: sessionLines(log),
      visits: visitLines(log),
      breaks: breakListText(log, breakMode),
      worked: workedLabel(log.worked_seconds),
      photos: rowPhotos(log),
    }),
    [log, faceTerminal, breakMode],
  );
  // The prefix for the test ids: log 42 gives attendance-row-42-date. Shift lines share one id, as
  // do visit lines, so a lookup may find several.
  const id = `attendance-row-${log.id}`;
  const { thumb, extra, items } = view.photos;
  // Colours stay outside the memo above, so a theme change restyles the row without building its
  // lines again.
  const secondary = { color: colors.ink.secondary };
  const tertiary = { color: colors.ink.tertiary };

  return (
    <Card testID={id} variant="glass" padded={false} cornerRadius={14}>
      <View style={styles.line}>
        <View style={styles.text}>
          <Text testID={`${id}-date`} weight="bold" numberOfLines={1} style={styles.date}>
            {view.date}
          </Text>
          <Text testID={`${id}-meta`} numberOfLines={1} style={[styles.small, secondary]}>
            {view.meta}
          </Text>
          {log.location_label ? (
            <Text testID={`${id}-location`} numberOfLines={1} style={[styles.small, tertiary]}>
              {log.location_label}
            </Text>
          ) : null}
          {view.sessions.map((line, i) => (
            <Text key={`s${i}`} testID={`${id}-shift`} numberOfLines={2} style={[styles.small, secondary]}>
              {line}
            </Text>
          ))}
          {view.visits.map((line, i) => (
            <Text key={`v${i}`} testID={`${id}-visit`} numberOfLines={2} style={[styles.small, secondary]}>
              {line}
            </Text>
          ))}
          {view.breaks ? (
            <Text testID={`${id}-breaks`} style={[styles.small, tertiary]}>
              {view.breaks}
            </Text>
          ) : null}
        </View>
        <View style={styles.figures}>
          <Text testID={`${id}-worked`} weight="bold" style={styles.worked}>
            {view.worked}
          </Text>
          {log.is_late ? (
            <StatusBadge testID={`${id}-late`} status="overdue" label={`Late ${log.late_minutes}m`} />
          ) : null}
          {log.review_status === 'flagged' ? (
            <Badge testID={`${id}-review`} tone="warning" label="Under review" />
          ) : null}
          {log.review_status === 'rejected' ? (
            <Badge testID={`${id}-rejected`} tone="danger" label="Rejected" />
          ) : null}
        </View>
        {thumb && photoSources && onOpenPhotos ? (
          <SelfieThumb
            testID={`${id}-selfies`}
            photo={thumb}
            extra={extra}
            dateLabel={view.date}
            sources={photoSources}
            retryKey={photoRetryKey}
            onPress={() => onOpenPhotos(items)}
          />
        ) : null}
      </View>
    </Card>
  );
});

// The least room the day's lines keep: short of it (large text) the figures
// and the selfie move under them rather than squeezing their words.
const TEXT_ROOM = 120;

/**
 * With a basis of 0, the text column counts as its minimum width when the line decides whether to
 * wrap, then grows into the space left. Figures 90 wide and a thumbnail of 44 need 120 + 90 + 44 +
 * 2 × 10 = 274 inside the padding; in less, the last item moves down.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10, padding: 14 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXT_ROOM, gap: 3 },
  date: { fontSize: 15 },
  small: { fontSize: 12.5 },
  figures: { alignItems: 'flex-end', gap: 4 },
  worked: { fontSize: 15, fontVariant: ['tabular-nums'] },
});
