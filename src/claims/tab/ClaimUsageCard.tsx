/*
 * Shows one headline limit as a card: the remaining amount in large type, a progress bar, and the
 * used and limit amounts below it. The amount line reports its measured width, which then decides
 * between two font sizes for the amount. The remainder is printed from the data and is not worked
 * out from used and limit, while the bar takes its percentage from usageShare. Without a headline
 * nothing is drawn.
 */
import { Heart } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ClaimUsage } from '@/core/types';
import { GlassCard, Icon, Text } from '@/ui/kit';
import { formatMYR } from '@/ui/money';
import { fitsWidth, keepFiguresWhole, longestWordRoom, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { usageShare } from '../claimCards';

// The employee's own annual claim limit: what is left, and a bar of what is used.

export const ClaimUsageCard = memo(function ClaimUsageCard({ usage }: { usage: ClaimUsage }) {
  const { colors } = useThemeTokens();
  const headline = usage.headline;
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render, and the headline may be missing on one render and present on the next. That is
  // also why the remaining amount is read with optional chaining.
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();
  const remaining = formatMYR(headline?.remaining);
  // The amount never breaks; on a narrow card (large text) it is drawn
  // smaller rather than running past the card.
  const amountSize = fitsWidth(width, longestWordRoom(remaining.replace(/\s/g, ''), AMOUNT_SIZE, fontScale))
    ? AMOUNT_SIZE
    : SMALL_AMOUNT_SIZE;
  if (!headline) return null;
  // A percentage used both for the fill width and for the value told to screen readers, so the two
  // agree. 29 of 200 is 14.5 and gives 15; 250 of 200 would be 125 and gives 100, which keeps the
  // fill inside its track.
  const share = usageShare(headline);
  return (
    <GlassCard testID="claim-usage-card" contentStyle={styles.card}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withAlpha(colors.primary[600], 0.13) }]}>
          <Icon icon={Heart} size={16} color={colors.primary[600]} />
        </View>
        <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
          My Claim Usage
        </Text>
        <Text weight="bold" style={[styles.tag, { color: colors.ink.tertiary }]}>
          {headline.label.toUpperCase()}
        </Text>
      </View>
      <View style={styles.amountLine} onLayout={onLayout}>
        <Text
          weight="bold"
          style={[styles.amount, { fontSize: amountSize, color: colors.accentInk.DEFAULT }]}
        >
          {/* As the server sent it: a negative remainder says by how much the limit is exceeded. */}
          {keepFiguresWhole(remaining)}
        </Text>
        <Text weight="bold" style={[styles.tag, { color: colors.ink.tertiary }]}>
          REMAINING
        </Text>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={`${headline.label} claim limit used`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={share}
        style={[styles.track, { backgroundColor: colors.line.DEFAULT }]}
      >
        <View
          testID="claim-usage-fill"
          style={[styles.fill, { width: `${share}%`, backgroundColor: withAlpha(colors.primary[600], 0.9) }]}
        />
      </View>
      <View style={[styles.row, styles.between]}>
        <Text weight="semibold" style={[styles.foot, { color: colors.ink.secondary }]}>
          {`Used: ${formatMYR(headline.used)}`}
        </Text>
        <Text weight="semibold" style={[styles.foot, { color: colors.ink.secondary }]}>
          {`Limit: ${formatMYR(headline.limit)}`}
        </Text>
      </View>
    </GlassCard>
  );
});

/**
 * These must stay above the styles, which read AMOUNT_SIZE while the module loads. The component
 * may stand earlier because it reads them when it renders.
 */
const AMOUNT_SIZE = 24;
const SMALL_AMOUNT_SIZE = 18;

/**
 * The title starts from no width of its own and grows into what is left, but holds at least 96.
 * With the 28 tile and two gaps of 8 that makes 140 before the tag, so a row narrower than 140
 * plus the tag wraps.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  // On a narrow card what does not fit beside the title drops under it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, fontSize: 15 },
  tag: { fontSize: 11, letterSpacing: 0.5 },
  amountLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  amount: { fontSize: AMOUNT_SIZE, fontVariant: ['tabular-nums'] },
  track: { height: 8, borderRadius: 999, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 999 },
  foot: { fontSize: 12 },
});
