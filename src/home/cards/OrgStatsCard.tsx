/*
 * Shows the organisation's figures as glass tiles, two to a row, under a "Company pulse" heading.
 * The stats pass through orgStatTiles, which settles labels, values, trends and hints, and are
 * then split into rows for layout. The heading's action opens the reports address in the app's web
 * screen.
 */
import { useRouter } from 'expo-router';
import { TrendingUp } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { OrgStats } from '@/core/types';
import { chunkRows } from '@/ui/charts/chunkRows';
import { Card, SectionHeader, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { orgStatTiles, reportsUrl, trendInk } from './orgStatTiles';

/**
 * The address is the base that reportsUrl builds on, not the finished reports address.
 */
export type OrgStatsCardProps = { stats: OrgStats; webBaseUrl?: string | null };

export function OrgStatsCard({ stats, webBaseUrl }: OrgStatsCardProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const router = useRouter();
  // Without a web address "Reports" stays on screen and does nothing.
  const openReports = () => {
    // The truth test covers null, undefined and an empty string alike, so reportsUrl is never
    // called without a base.
    if (webBaseUrl)
      router.push({ pathname: '/web', params: { url: reportsUrl(webBaseUrl), title: 'Reports' } });
  };
  // An odd number of tiles leaves a single one in the last row: five split into 2, 2 and 1. An
  // empty view with the same flex fills the free half, or that tile would stretch across the card.
  // Labels serve as keys, so they must differ within a row.
  return (
    <View style={styles.widget} testID="org-stats-card">
      <SectionHeader icon={TrendingUp} title="Company pulse" action="Reports" onAction={openReports} />
      <View style={styles.rows}>
        {chunkRows(orgStatTiles(stats), 2).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((tile) => (
              <Card key={tile.label} variant="glass" style={styles.tile}>
                <Text weight="semibold" style={[styles.label, { color: colors.ink.secondary }]}>
                  {tile.label}
                </Text>
                <View style={styles.figures}>
                  <Text weight="bold" style={styles.value}>
                    {tile.value}
                  </Text>
                  <Text weight="semibold" style={[styles.trend, { color: trendInk(tile.trend, tokens) }]}>
                    {tile.trend}
                  </Text>
                </View>
                <Text style={[styles.hint, { color: colors.ink.tertiary }]}>{tile.hint}</Text>
              </Card>
            ))}
            {row.length < 2 ? <View style={styles.tile} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  widget: { gap: 8 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1 },
  label: { fontSize: 12 },
  figures: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  value: { fontSize: 24, fontVariant: ['tabular-nums'] },
  trend: { fontSize: 12 },
  hint: { fontSize: 11 },
});
