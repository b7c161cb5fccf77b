/*
 * Lays out the home shortcuts as a grid of glyph tiles that ends in navigation, the web screen or
 * the "More" callback. The actions become tiles first, then rows whose column count depends on the
 * measured width and the system font scale. The width is known only after the first layout, so the
 * grid renders once with zero and again when measured. Each tile resolves its own action to a
 * target, which decides its press, its look and its spoken label.
 */
import { useRouter, type Href } from 'expo-router';
import { Sparkles } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { QuickAction } from '@/core/types';
import { resolveQuickAction, type PhoneRoutes } from '@/shell';
import { Card, GlyphTile, Pressable, SectionHeader, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { homeTiles, type HomeTile } from './homeTiles';
import { labelLines, quickActionRows, shortcutsHint, tileColumns } from './quickActionRows';

export type QuickActionsProps = {
  actions: readonly QuickAction[];
  onMore: () => void;
  phoneRoutes: PhoneRoutes;
  onCustomize: () => void;
};

const TILE = 48;

export function QuickActions({ actions, onMore, phoneRoutes, onCustomize }: QuickActionsProps) {
  // The hint counts these tiles, "More" included: five actions with one marked home: false give
  // four tiles plus "More", hence "5 shortcuts".
  const tiles = homeTiles(actions);
  const { fontScale } = useWindowDimensions();
  // Zero means not measured yet. onLayout sets it from the inner grid, so the card's padding is
  // already left out, and it fires again when the width changes.
  const [gridWidth, setGridWidth] = useState(0);
  const columns = tileColumns(gridWidth, fontScale);
  // Zero until the grid is measured, so labelLines has to accept a zero width. An empty slot in a
  // row still gets its flex cell, which keeps the tiles of a short row aligned with the columns
  // above.
  const cellWidth = gridWidth / columns;
  return (
    <View style={styles.widget} testID="quick-actions">
      <SectionHeader
        icon={Sparkles}
        title="Quick actions"
        hint={shortcutsHint(tiles.length)}
        action="Customize"
        onAction={onCustomize}
      />
      <Card variant="glass">
        <View
          style={styles.rows}
          onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
          testID="quick-actions-grid"
        >
          {quickActionRows(tiles, columns).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((tile, c) => (
                <View key={c} style={styles.cell}>
                  {tile ? (
                    <Tile
                      tile={tile}
                      phoneRoutes={phoneRoutes}
                      onMore={onMore}
                      lines={labelLines(
                        tile.kind === 'more' ? 'More' : tile.action.label,
                        cellWidth,
                        fontScale,
                      )}
                    />
                  ) : null}
                </View>
              ))}
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}

function Tile({
  tile,
  phoneRoutes,
  onMore,
  lines,
}: {
  tile: HomeTile;
  phoneRoutes: PhoneRoutes;
  onMore: () => void;
  /**
   * Chosen by the parent, which knows the cell width. The "More" tile ignores it and stays on one
   * line.
   */
  lines: 1 | 2;
}) {
  const { colors } = useThemeTokens();
  // Both hooks run before the early return for "More", as React needs the same hook calls on every
  // render of a tile.
  const router = useRouter();
  if (tile.kind === 'more') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More, all sections"
        onPress={onMore}
        style={styles.tile}
        testID="quick-action-more"
      >
        <GlyphTile glyph="more" tone="slate" size={TILE} />
        <Text numberOfLines={1} style={[styles.label, { color: colors.ink.primary }]}>
          More
        </Text>
      </Pressable>
    );
  }
  const { action } = tile;
  // The outcome comes from the resolver and not from action.enabled alone: an enabled action whose
  // route it does not accept is disabled as well.
  const target = resolveQuickAction(action, { phoneRoutes });
  const disabled = target.kind === 'disabled';
  // Handles the app and web targets; a disabled one falls through and pushes nothing. The web
  // screen takes the action's label as its title.
  const press = () => {
    if (target.kind === 'app') router.push(target.route as Href);
    else if (target.kind === 'web')
      router.push({ pathname: '/web', params: { url: target.url, title: action.label } });
  };
  // A disabled tile stays in the grid, dimmed and with paler text, so the others keep their
  // places. The aria flag is left out, not set to false, on a tile that works.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={target.kind === 'web' ? `${action.label}, opens in the web app` : action.label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={press}
      style={styles.tile}
      testID={`quick-action-${action.id}`}
    >
      <GlyphTile
        glyph={action.glyph}
        tone={action.tone}
        size={TILE}
        badge={action.badge ?? undefined}
        dimmed={disabled}
      />
      <Text
        numberOfLines={lines}
        style={[styles.label, { color: disabled ? colors.ink.tertiary : colors.ink.primary }]}
      >
        {action.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  widget: { gap: 8 },
  rows: { gap: 14 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center', gap: 6, width: '100%' },
  label: { fontSize: 12, textAlign: 'center' },
});
