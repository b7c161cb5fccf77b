/*
 * Draws a leave balance as a ring with the available days in its middle, and beside it the same
 * number in words above a line of smaller figures. The fraction, tone and figures come ready from
 * the caller; this code maps the tone to a colour and joins the texts.
 */
import { StyleSheet, View } from 'react-native';

import { Donut, Text } from '@/ui/kit';
import { keepFiguresWhole } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import type { BalanceRing, RingFigure } from './leaveFormRules';

/**
 * Singular for exactly 1, so 0 and 0.5 both take 'days'.
 */
function days(n: number): string {
  return n === 1 ? 'day' : 'days';
}

// The chosen type's balance: the ring and its figures.
export function BalanceRingRow({ ring, figures }: { ring: BalanceRing; figures: readonly RingFigure[] }) {
  const { colors } = useThemeTokens();
  // Any tone but good and low falls to the danger colour. The colour for low is fixed, while the
  // other two follow the theme.
  const tone =
    ring.tone === 'good' ? colors.primary[600] : ring.tone === 'low' ? '#d97706' : colors.statusSolid.danger;
  return (
    <View testID="leave-balance-ring" style={styles.ringRow}>
      <View style={styles.ring}>
        <Donut size={54} stroke={6} fraction={ring.fraction} color={tone} track={colors.track.ring} />
        <Text weight="bold" style={styles.ringCentre}>
          {String(ring.available)}
        </Text>
      </View>
      <View style={styles.figures}>
        <Text weight="bold">{`${ring.available} ${days(ring.available)} available`}</Text>
        <Text style={[styles.small, { color: colors.ink.secondary }]}>
          {/* Each figure whole; the line wraps between them. */}
          {figures.map((f) => keepFiguresWhole(`${f.label}: ${f.days}d`)).join('  ')}
        </Text>
      </View>
    </View>
  );
}

/**
 * ring has the same 54 as the Donut's size, so change both together. The number is absolute, so it
 * takes no room and is centred over the ring by its parent.
 */
const styles = StyleSheet.create({
  figures: { flex: 1, minWidth: 0, gap: 2 },
  small: { fontSize: 12 },
  ringRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', fontSize: 14 },
});
