import { Receipt } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimSummary } from '@/core/types';
import { Card, Icon, Pressable, StatusBadge, Text } from '@/ui/kit';
import { formatMYR } from '@/ui/money';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { claimBadge, claimMetaLine } from '../claimCards';

// One claim of a list: title, meta line and badge, then category, date,
// the over-cap mark and the total. The title is what gives way: it keeps room
// for a few words and is cut with an ellipsis, and when even that room is
// short the badge, and on the second line the date and the total, move to a
// line of their own; a date or an amount never breaks inside itself.

export type ClaimRowProps = { claim: ClaimSummary; onPress?: (id: string) => void };

export const ClaimRow = memo(function ClaimRow({ claim, onPress }: ClaimRowProps) {
  const { colors } = useThemeTokens();
  const badge = claimBadge(claim.status);
  const body = (
    <Card variant="glass" padded={false} style={styles.card} contentStyle={styles.content}>
      <View style={[styles.line, styles.wraps]}>
        <View style={[styles.tile, { backgroundColor: withAlpha(colors.primary[600], 0.13) }]}>
          <Icon icon={Receipt} size={18} color={colors.primary[600]} />
        </View>
        <View style={styles.titles}>
          <Text weight="bold" numberOfLines={1} style={[styles.title, { color: colors.ink.primary }]}>
            {claim.title}
          </Text>
          <Text numberOfLines={1} style={[styles.small, { color: colors.ink.secondary }]}>
            {claimMetaLine(claim)}
          </Text>
        </View>
        <StatusBadge status={badge.status} label={badge.label} />
      </View>
      <View style={[styles.line, styles.wraps, styles.second]}>
        <View style={[styles.chip, { backgroundColor: colors.fill.subtle }]}>
          <Text weight="semibold" numberOfLines={1} style={[styles.small, { color: colors.ink.tertiary }]}>
            {claim.primary_category}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.small, styles.whole, { color: colors.ink.tertiary }]}>
          {claim.submitted_label}
        </Text>
        {claim.has_policy_exceeded ? (
          <Text
            weight="semibold"
            numberOfLines={1}
            style={[styles.small, styles.whole, { color: colors.statusInk.warn }]}
          >
            Over cap
          </Text>
        ) : null}
        <Text
          weight="bold"
          numberOfLines={1}
          style={[styles.total, styles.whole, { color: colors.ink.primary }]}
        >
          {formatMYR(claim.total_amount)}
        </Text>
      </View>
    </Card>
  );
  if (!onPress) return <View testID={`claim-row-${claim.id}`}>{body}</View>;
  return (
    <Pressable
      testID={`claim-row-${claim.id}`}
      accessibilityRole="button"
      accessibilityLabel={claim.title}
      onPress={() => onPress(claim.id)}
    >
      {body}
    </Pressable>
  );
});

// The least room the title keeps beside the tile before the badge moves down.
const TITLE_ROOM = 80;

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  content: { padding: 14, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wraps: { flexWrap: 'wrap', rowGap: 6 },
  second: { paddingLeft: 46 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TITLE_ROOM },
  whole: { flexShrink: 0 },
  title: { fontSize: 15 },
  small: { fontSize: 12 },
  // A category never breaks inside a word: it takes a line of its own, and
  // only one wider than the row is cut.
  chip: { flexShrink: 0, maxWidth: '100%', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  total: { marginLeft: 'auto', fontSize: 15, fontVariant: ['tabular-nums'] },
});
