import { ArrowRight, Clock } from 'lucide-react-native';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Donut, GlassCard, Icon, Pressable, Text } from '@/ui/kit';
import { fitsWidth, scaledRoom, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import type { LeaveBalanceTileModel, LeaveBalanceTotals } from './leaveBalanceTiles';

export type BalancesCardProps = {
  tiles: readonly LeaveBalanceTileModel[];
  totals: LeaveBalanceTotals;
  accrualNote: string;
  onViewAll: () => void;
};

// A ring is available over accrued days; its name gives both figures.
export function ringLabel(available: number, accrued: number): string {
  return `${available} of ${accrued} days available`;
}

// A tile's share of the card's width when two stand side by side, the least
// width that holds its ring beside "days available", and the least width of
// the summary's lines beside the ring.
const HALF = 0.48;
const TILE_MIN = 124;
const LINES_MIN = 140;

const VIEW_ALL_SLOP = { top: 12, bottom: 12, left: 12, right: 8 };

export function BalancesCard({ tiles, totals, accrualNote, onViewAll }: BalancesCardProps) {
  const { colors } = useThemeTokens();
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();
  if (tiles.length === 0) return null;
  const noted = tiles.filter((t) => t.note);
  // Two a row, or one where a half-width tile would cut its words.
  const twoUp = tiles.length > 1 && fitsWidth(width * HALF, scaledRoom(TILE_MIN, fontScale));
  const tileWidth = twoUp ? styles.half : styles.full;
  return (
    <GlassCard testID="leave-balances" padded={false} cornerRadius={20} contentStyle={styles.card}>
      <View style={styles.header}>
        <Text weight="bold" style={styles.title}>
          My Leave Balances
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View all leave balances"
          hitSlop={VIEW_ALL_SLOP}
          onPress={onViewAll}
          style={styles.link}
        >
          <Text weight="semibold" style={{ color: colors.accentInk.DEFAULT }}>
            View all
          </Text>
          <Icon icon={ArrowRight} size={14} color={colors.accentInk.DEFAULT} />
        </Pressable>
      </View>
      <View style={[styles.summary, { borderBottomColor: colors.line.DEFAULT }]}>
        <View style={styles.ringBox}>
          <Donut
            size={68}
            stroke={8}
            fraction={totals.fraction}
            color={colors.primary[600]}
            track={colors.track.ring}
            accessibilityLabel={ringLabel(totals.available, totals.accrued)}
          />
          <View style={styles.ringCentre}>
            <Text weight="bold" style={styles.tabular}>
              {String(totals.available)}
            </Text>
            <Text style={[styles.caption, { color: colors.ink.tertiary }]}>AVAILABLE</Text>
          </View>
        </View>
        <View style={styles.lines}>
          <Text weight="bold">{`of ${totals.accrued} days accrued`}</Text>
          <View style={styles.noteRow}>
            <Icon icon={Clock} size={13} color={colors.ink.secondary} />
            <Text numberOfLines={2} style={[styles.small, styles.flex, { color: colors.ink.secondary }]}>
              {accrualNote}
            </Text>
          </View>
          <Text
            style={[styles.small, { color: colors.ink.secondary }]}
          >{`${totals.used} days taken this year`}</Text>
        </View>
      </View>
      <View style={styles.tiles} onLayout={onLayout}>
        {tiles.map((tile) => (
          <LeaveBalanceTile key={tile.code} tile={tile} style={tileWidth} />
        ))}
      </View>
      {noted.length > 0 ? (
        <View style={[styles.notes, { borderTopColor: colors.line.DEFAULT }]}>
          {noted.map((tile) => (
            <View key={tile.code} style={styles.noteLine}>
              <View style={[styles.dot, { backgroundColor: tile.tint }]} />
              <Text style={[styles.small, styles.flex, { color: colors.ink.secondary }]}>
                <Text weight="semibold" style={{ color: colors.ink.primary }}>{`${tile.name}: `}</Text>
                {tile.note}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </GlassCard>
  );
}

export function LeaveBalanceTile({
  tile,
  style,
}: {
  tile: LeaveBalanceTileModel;
  style?: StyleProp<ViewStyle>;
}) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const dark = tokens.scheme === 'dark';
  return (
    <View
      testID={`leave-balance-tile-${tile.code}`}
      accessible
      role="group"
      accessibilityLabel={`${tile.name}, ${tile.availableLabel}. ${tile.meta}`}
      style={[
        styles.tile,
        {
          borderColor: dark ? 'rgba(255,255,255,0.07)' : 'rgba(15,30,55,0.10)',
          backgroundColor: dark ? 'rgba(255,255,255,0.055)' : 'rgba(255,255,255,0.72)',
        },
        style,
      ]}
    >
      <View style={styles.tileHead}>
        <View style={[styles.tileDot, { backgroundColor: tile.tint }]} />
        <Text weight="semibold" numberOfLines={2} style={[styles.flex, styles.twoLines]}>
          {tile.name}
        </Text>
      </View>
      <View style={styles.tileRing}>
        <Donut
          size={40}
          stroke={5}
          fraction={tile.fraction}
          color={tile.tint}
          track={colors.track.ring}
          accessibilityLabel={ringLabel(tile.available, tile.accrued)}
        />
        <View style={styles.flex}>
          <Text weight="bold" style={[styles.tabular, { color: tile.tintStrong }]}>
            {String(tile.available)}
          </Text>
          <Text numberOfLines={2} style={[styles.small, { color: colors.ink.secondary }]}>
            {tile.unitLabel}
          </Text>
        </View>
      </View>
      <View style={styles.meta}>
        {tile.metaParts.map((part) => (
          <Text key={part.label} style={[styles.small, { color: colors.ink.secondary }]}>
            {`${part.label} `}
            <Text weight="semibold" style={styles.tabular}>
              {part.value}
            </Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  ringBox: { width: 78, height: 78, alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', alignItems: 'center' },
  caption: { fontSize: 8, letterSpacing: 0.5 },
  // Beside the ring while they keep their room; under it on a narrow card.
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: LINES_MIN, gap: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  flex: { flex: 1 },
  small: { fontSize: 12 },
  tabular: { fontVariant: ['tabular-nums'] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 9 },
  full: { width: '100%' },
  half: { width: '48%' },
  notes: { borderTopWidth: 1, paddingTop: 10, gap: 6 },
  noteLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 5 },
  tile: { borderRadius: 16, borderWidth: 1, padding: 10, gap: 8 },
  tileHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  tileDot: { width: 7, height: 7, borderRadius: 4, marginTop: 6 },
  twoLines: { minHeight: 36 },
  tileRing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2 },
});
