/*
 * Shows how many of the team are in the office, remote or on leave, as three tinted cells under a
 * heading with the total. The cells helper pairs each count with its label and theme colours, and
 * the card only lays them out. The total is printed as received, not added up from the three
 * counts.
 */
import { Users } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { TeamNow } from '@/core/types';
import { Card, SectionHeader, Text } from '@/ui/kit';
import { FitRow } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens, withAlpha, type ThemeTokens } from '@/ui/theme';

/**
 * Without onDirectory the heading loses its "Directory" action altogether, label included.
 */
export type TeamNowCardProps = { stats: TeamNow; onDirectory?: () => void };

const TINT = 0.14;

/**
 * The array order is the order on screen. Only the ink changes with the scheme: dark takes the
 * statusInk shades and light the stronger base colours, while the fill is the same tint in both.
 */
function cells(stats: TeamNow, tokens: ThemeTokens) {
  const { colors } = tokens;
  const dark = tokens.scheme === 'dark';
  return [
    {
      key: 'in',
      label: 'In office',
      value: stats.in,
      ink: dark ? colors.statusInk.success : colors.primary[600],
      fill: withAlpha(colors.primary[500], TINT),
    },
    {
      key: 'remote',
      label: 'Remote',
      value: stats.remote,
      ink: dark ? colors.statusInk.info : colors.status.info,
      fill: withAlpha(colors.status.info, TINT),
    },
    {
      key: 'leave',
      label: 'On leave',
      value: stats.on_leave,
      ink: dark ? colors.statusInk.warn : colors.status.warning,
      fill: withAlpha(colors.status.warning, TINT),
    },
  ];
}

// The least width of a figure's cell; narrower, they stand two a row.
const CELL_MIN = 64;

/**
 * Three cells at the 64-point minimum need at least 192 points across before they can share one
 * row. A count of zero still prints as "0".
 */
export function TeamNowCard({ stats, onDirectory }: TeamNowCardProps) {
  const tokens = useThemeTokens();
  return (
    <View style={styles.widget} testID="team-now-card">
      <SectionHeader
        icon={Users}
        title="Team right now"
        hint={`${stats.total} total`}
        action={onDirectory ? 'Directory' : undefined}
        onAction={onDirectory}
      />
      <Card variant="glass">
        <FitRow min={CELL_MIN}>
          {cells(stats, tokens).map((cell) => (
            <View key={cell.key} style={[styles.cell, { backgroundColor: cell.fill }]}>
              <Text weight="bold" style={[styles.value, { color: cell.ink }]}>
                {String(cell.value)}
              </Text>
              <Text style={[styles.label, { color: tokens.colors.ink.secondary }]}>{cell.label}</Text>
            </View>
          ))}
        </FitRow>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  widget: { gap: 8 },
  cell: { flex: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center', gap: 2 },
  value: { fontSize: 22, fontVariant: ['tabular-nums'] },
  label: { fontSize: 12 },
});
