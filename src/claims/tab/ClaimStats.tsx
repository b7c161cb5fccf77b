/*
 * Draws the claim figures as two rows of cards: four plain counts above two money amounts. Both
 * rows come from the same stats and theme tokens, which the vocabulary helpers turn into
 * ready-made cards with key, label, text and colours. The component adds an icon by card key and
 * leaves the breaking of a row to FitRow, so labels and colours are changed in the vocabulary and
 * not here.
 */
import { Check, Clock, Receipt, Wallet, X } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimListStats } from '@/core/types';
import { Card, Icon, type IconDrawing, Text } from '@/ui/kit';
import { FitRow } from '@/ui/kit/surfaces/layoutFit';
import { amountCards, claimStatCards } from './claimVocabulary';
import { useThemeTokens, withAlpha } from '@/ui/theme';

// The counts and amounts of the list on screen.

const COUNT_ICONS: Record<string, IconDrawing> = {
  total: Receipt,
  approved: Check,
  pending: Clock,
  rejected: X,
};
// The least widths of a count card and of an amount card at the normal text
// size; narrower, the row breaks into rows of half as many.
const COUNT_CARD_MIN = 64;
const AMOUNT_CARD_MIN = 140;
/**
 * Keyed by the card keys that amountCards returns, as COUNT_ICONS is by those of claimStatCards.
 * The lookups below use a non-null assertion, so a new card key without an entry here compiles and
 * hands Icon an undefined drawing.
 */
const AMOUNT_ICONS: Record<string, IconDrawing> = { approved: Wallet, pending: Clock };

/**
 * memo compares the stats object by reference: the same object skips the redraw, while an equal
 * copy causes one. A theme change still redraws it through the hook.
 */
export const ClaimStats = memo(function ClaimStats({ stats }: { stats: ClaimListStats }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  return (
    <View testID="claim-stats" style={styles.block}>
      <FitRow min={COUNT_CARD_MIN}>
        {claimStatCards(stats, tokens).map((card) => (
          <Card key={card.key} variant="glass" padded={false} style={styles.grow} contentStyle={styles.count}>
            <View style={[styles.tile, { backgroundColor: withAlpha(card.color, 0.14) }]}>
              <Icon icon={COUNT_ICONS[card.key]!} size={16} color={card.color} />
            </View>
            <Text
              testID={`claim-stat-${card.key}`}
              weight="bold"
              style={[styles.value, { color: colors.ink.primary }]}
            >
              {String(card.value)}
            </Text>
            <Text weight="semibold" style={[styles.label, { color: colors.ink.tertiary }]}>
              {card.label}
            </Text>
          </Card>
        ))}
      </FitRow>
      <FitRow min={AMOUNT_CARD_MIN}>
        {amountCards(stats, tokens).map((card) => (
          <View
            key={card.key}
            style={[styles.amountCard, { backgroundColor: card.background, borderColor: card.border }]}
          >
            <View style={styles.head}>
              <Icon icon={AMOUNT_ICONS[card.key]!} size={14} color={card.color} />
              <Text weight="bold" style={[styles.label, styles.shrink, { color: card.color }]}>
                {card.label.toUpperCase()}
              </Text>
            </View>
            <Text weight="bold" style={[styles.amount, { color: colors.ink.primary }]}>
              {card.amount}
            </Text>
            <Text style={[styles.label, { color: colors.ink.tertiary }]}>{card.sub}</Text>
          </View>
        ))}
      </FitRow>
    </View>
  );
});

/**
 * Tabular figures give the digits one width, so a changing number does not shift its neighbours.
 * The shrink style lets a long amount label wrap beside its icon instead of pushing past the card.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  count: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18, fontVariant: ['tabular-nums'] },
  label: { fontSize: 11 },
  amountCard: { flex: 1, borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontSize: 18, fontVariant: ['tabular-nums'] },
});
