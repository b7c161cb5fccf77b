/*
 * Draws one holiday as a single card: a gift tile, the name under a fixed caption, and on the
 * right the days left above the date. The tile's look comes from tileFace as a tagged union, so
 * the render branches on kind and each branch reads the fields that kind carries. No date
 * arithmetic happens here: the countdown is the days_away figure of the record it is handed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Gift } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { NextHoliday } from '@/core/types';
import { Card, Icon, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { holidayDateLabel } from '@/core/time/timeLabels';
import { tileFace } from './holidayTileFace';

// The home tab's card of the next public holiday.
export function HolidayCard({ holiday }: { holiday: NextHoliday }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const face = tileFace(tokens);
  // Both kinds of face carry an icon colour, so the gift is built once and placed in whichever
  // tile is drawn.
  const gift = <Icon icon={Gift} size={20} color={face.icon} />;
  return (
    <Card testID="holiday-card" variant="glass" cornerRadius={18} contentStyle={styles.card}>
      {face.kind === 'gradient' ? (
        <LinearGradient colors={face.colors} start={face.axis.start} end={face.axis.end} style={styles.tile}>
          {gift}
        </LinearGradient>
      ) : (
        <View style={[styles.tile, { backgroundColor: face.color }]}>{gift}</View>
      )}
      <View style={styles.words}>
        <Text style={[styles.small, { color: colors.ink.secondary }]}>Next public holiday</Text>
        <Text weight="bold" numberOfLines={1}>
          {holiday.name}
        </Text>
      </View>
      <View style={styles.right}>
        <Text weight="bold" style={[styles.tabular, { color: colors.accentInk.DEFAULT }]}>
          {`in ${holiday.days_away}d`}
        </Text>
        <Text style={[styles.small, { color: colors.ink.secondary }]}>{holidayDateLabel(holiday.date)}</Text>
      </View>
    </Card>
  );
}

/**
 * When the row decides whether to wrap, words counts as its minWidth of 80, since its flexBasis is
 * 0. With the 44 tile and two gaps of 12 that is 148, and right drops to a new line once it does
 * not fit beside that; its auto margin then keeps it at the right edge.
 */
const styles = StyleSheet.create({
  // On a narrow card the countdown and date drop under the name rather than
  // cutting it to a letter or two.
  card: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  words: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 80 },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  small: { fontSize: 12 },
  tabular: { fontVariant: ['tabular-nums'] },
});
