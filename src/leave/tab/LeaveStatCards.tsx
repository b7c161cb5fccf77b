/*
 * Draws the leave counts as small cards, one for each entry that leaveStatCards makes from the
 * stats and the theme tokens. Those entries bring the key, label, value and colour, and the
 * component adds the icon, the layout and a test id built from the key. It keeps no state, so new
 * stats simply draw again.
 */
import { CalendarDays, Check, Clock, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { LeaveListStats } from '@/core/types';
import { Card, Icon, Text } from '@/ui/kit';
import { FitRow } from '@/ui/kit/surfaces/layoutFit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { leaveStatCards, type LeaveStatCard } from '../leaveViewRules';

/**
 * Typed over the card keys, so a key added to LeaveStatCard does not compile until it has an icon
 * here.
 */
const ICONS: Record<LeaveStatCard['key'], typeof Check> = {
  total: CalendarDays,
  pending: Clock,
  approved: Check,
  rejected: X,
};

// The least width of a card: its longest label with a little room.
const STAT_CARD_MIN = 64;

export function LeaveStatCards({ stats }: { stats: LeaveListStats }) {
  const tokens = useThemeTokens();
  return (
    // Two a row where four would cut their labels.
    <FitRow min={STAT_CARD_MIN}>
      {leaveStatCards(stats, tokens).map((card) => (
        <Card
          key={card.key}
          testID={`leave-stat-${card.key}`}
          variant="glass"
          cornerRadius={13}
          padded={false}
          style={styles.grow}
          contentStyle={styles.card}
        >
          <View style={[styles.plate, { backgroundColor: withAlpha(card.color, 0.14) }]}>
            <Icon icon={ICONS[card.key]} size={12} strokeWidth={2.2} color={card.color} />
          </View>
          <Text weight="bold" style={styles.value}>
            {String(card.value)}
          </Text>
          <Text weight="semibold" style={[styles.label, { color: tokens.colors.ink.tertiary }]}>
            {card.label}
          </Text>
        </Card>
      ))}
    </FitRow>
  );
}

/**
 * Tabular figures give the digits one width, so a centred count does not shift sideways when it
 * goes from 11 to 20.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 4 },
  plate: { width: 22, height: 22, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 17, fontVariant: ['tabular-nums'] },
  label: { fontSize: 11 },
});
