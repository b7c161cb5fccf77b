/*
 * Draws the day's agenda as a vertical timeline inside a card, or an empty state when there are no
 * rows. The items and the server time are first turned into rows with a state, labels and a tag;
 * each row then picks its dot from the palette by that state and draws a line down to the next
 * one. The measured width and the font scale decide once, for all rows alike, whether the time
 * stands in its own column or above the title.
 */
import { Clock, MapPin } from 'lucide-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { agendaTimeline, type AgendaTimelineRow } from './agendaTimeline';
import { type AgendaItem } from '@/core/types';
import { Card, Chip, EmptyState, Icon, SectionHeader, Text } from '@/ui/kit';
import { fitsWidth, scaledRoom, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { timelinePalette, type TimelinePalette } from './timelinePalette';

export type AgendaCardProps = {
  items: readonly AgendaItem[];
  /**
   * A value that cannot be read as a time does not fail: entries with a start are then shown as
   * running.
   */
  serverTime: string;
  onSeeCalendar: () => void;
};

// Today's entries as a timeline; past, now and future are measured against
// the server's clock, so they move on only when the dashboard is read again.
// The time and marker columns, the gap between columns, and the least room of
// the body beside them; below that the time moves above the title.
const TIME_COLUMN = 60;
/**
 * Narrower than the 18 wide halo, which therefore reaches 2 past the column on either side.
 */
const MARKER_COLUMN = 14;
const GAP = 10;
const BODY_ROOM = 150;

export function AgendaCard({ items, serverTime, onSeeCalendar }: AgendaCardProps) {
  const tokens = useThemeTokens();
  const palette = timelinePalette(tokens);
  // The count, the empty state and the last-row check all use the rows rather than the items, so
  // they agree with what is drawn.
  const rows = agendaTimeline(items, serverTime);
  const { width, onLayout } = useLayoutWidth();
  // Only the body's room is scaled with the font; the two columns and the gaps stay fixed.
  // Unscaled, the sum is 60 + 14 + 2 × 10 + 150 = 244.
  const { fontScale } = useWindowDimensions();
  // The two columns, the gaps beside them and the body's least room.
  const stacked = !fitsWidth(width, TIME_COLUMN + MARKER_COLUMN + 2 * GAP + scaledRoom(BODY_ROOM, fontScale));
  return (
    <View style={styles.widget} testID="agenda-card">
      <SectionHeader
        icon={Clock}
        title="Today's agenda"
        hint={`${rows.length} events`}
        action="See calendar"
        onAction={onSeeCalendar}
      />
      <Card variant="glass" cornerRadius={20} padded={false}>
        <View style={styles.inset} onLayout={onLayout}>
          {rows.length === 0 ? (
            <EmptyState
              icon={Clock}
              title="Nothing scheduled"
              body="Events, holidays and birthdays land here."
            />
          ) : (
            rows.map((row, index) => (
              <AgendaRow
                key={row.item.id}
                row={row}
                palette={palette}
                last={index === rows.length - 1}
                stacked={stacked}
              />
            ))
          )}
        </View>
      </Card>
    </View>
  );
}

function AgendaRow({
  row,
  palette,
  last,
  stacked,
}: {
  row: AgendaTimelineRow;
  palette: TimelinePalette;
  /**
   * The last row draws no connector, as there is no dot below for it to reach.
   */
  last: boolean;
  stacked: boolean;
}) {
  const { colors } = useThemeTokens();
  const now = row.state === 'now';
  // The palette is keyed by row state, so a new state needs an entry there with fill, ring and
  // ring width.
  const dot = palette[row.state];
  const { item } = row;
  // Built once and placed in one of two spots: as the first column, or as the first line of the
  // body when stacked. The end label is left out when the row has none.
  const time = (
    <View style={stacked ? styles.timeLine : styles.time}>
      <Text
        weight="bold"
        style={[styles.timeLabel, { color: now ? colors.primary[600] : colors.ink.primary }]}
      >
        {row.timeLabel}
      </Text>
      {row.endLabel ? (
        <Text style={[styles.endLabel, { color: colors.ink.tertiary }]}>{row.endLabel}</Text>
      ) : null}
    </View>
  );
  // The state is otherwise shown only by dimming and dot colour, so it is also given as the
  // accessibility hint. The halo comes before the dot in the tree so that it is painted beneath
  // it.
  return (
    <View
      style={[styles.row, row.state === 'past' ? styles.past : null]}
      testID={`agenda-row-${item.id}`}
      accessibilityHint={row.state}
    >
      {stacked ? null : time}
      <View style={styles.marker}>
        {now ? <View style={[styles.halo, { backgroundColor: palette.halo }]} /> : null}
        <View
          testID={`agenda-dot-${row.state}`}
          style={[
            styles.dot,
            { backgroundColor: dot.fill, borderColor: dot.ring, borderWidth: dot.ringWidth },
          ]}
        />
        {last ? null : (
          <View
            testID="agenda-connector"
            style={[styles.connector, { backgroundColor: palette.connector }]}
          />
        )}
      </View>
      <View style={styles.body}>
        {stacked ? time : null}
        <Text weight="semibold" style={styles.title}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Chip size="sm" label={row.tag} tone={item.category === 'holiday' ? 'warn' : 'info'} />
          {item.location ? (
            <View style={styles.place}>
              <Icon icon={MapPin} size={12} color={colors.ink.tertiary} />
              <Text numberOfLines={1} style={[styles.placeText, { color: colors.ink.tertiary }]}>
                {item.location}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The halo's centre lies at -1 + 9 = 8, the same as the
 * dot's at 3 + 5 = 8. The connector runs 14 below its row: 12 for the gap between rows and 2 of
 * the next marker's 3 of top padding, which ends it 1 short of the next dot. Changing the inset
 * gap, the marker padding or a dot size means adjusting the others.
 */
const styles = StyleSheet.create({
  widget: { gap: 8 },
  inset: { padding: 14, gap: 12 },
  row: { flexDirection: 'row', gap: GAP },
  past: { opacity: 0.5 },
  time: { width: TIME_COLUMN, alignItems: 'flex-end' },
  // Above the title when the card is too narrow for the time column.
  timeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  timeLabel: { fontSize: 13, fontVariant: ['tabular-nums'] },
  endLabel: { fontSize: 11 },
  marker: { width: MARKER_COLUMN, alignItems: 'center', paddingTop: 3 },
  halo: { position: 'absolute', top: -1, width: 18, height: 18, borderRadius: 9 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  connector: { flex: 1, width: 1.5, marginTop: 2, marginBottom: -14 },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 14, lineHeight: 19 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  placeText: { fontSize: 12 },
});
