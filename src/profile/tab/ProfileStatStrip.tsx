import { StyleSheet, View } from 'react-native';

import type { Profile } from '@/core/types';
import { Text } from '@/ui/kit';
import { FitRow } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { profileStatStrip } from './profileTabRules';

// The row of figures under the person's name on the banner.
export function ProfileStatStrip({ me }: { me: Profile }) {
  const { colors } = useThemeTokens();
  return (
    // Too narrow for the figures side by side (large text), they take rows.
    <FitRow min={STAT_ROOM} gap={0} style={styles.stats}>
      {profileStatStrip(me).map((stat) => (
        <View key={stat.label} style={styles.stat}>
          <Text weight="bold" style={[styles.statValue, { color: colors.onNavy.ink }]}>
            {stat.value}
          </Text>
          <Text style={[styles.statLabel, { color: colors.onNavy.soft }]}>{stat.label.toUpperCase()}</Text>
        </View>
      ))}
    </FitRow>
  );
}

// The least width a figure and its label keep.
const STAT_ROOM = 72;

const styles = StyleSheet.create({
  stats: { alignSelf: 'stretch', marginTop: 14, rowGap: 10 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { fontSize: 20 },
  statLabel: { fontSize: 10.5, letterSpacing: 0.3 },
});
