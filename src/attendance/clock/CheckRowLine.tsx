/*
 * Renders a single check as a coloured dot, a label and a detail text. The row's tone drives three
 * things at once: the dot's colour, the plate behind it and the weight and ink of the detail.
 * Warnings and failures stand out, while other rows stay quiet.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { type ThemeTokens, useThemeTokens } from '@/ui/theme';

import type { CheckRow } from './clockCopy';

/**
 * Colours the dot only. A tone outside the three named ones falls through to the muted ink.
 */
function toneColour(tone: CheckRow['tone'], tokens: ThemeTokens): string {
  const s = tokens.colors.status;
  if (tone === 'ok') return s.success;
  if (tone === 'warn') return s.warning;
  if (tone === 'bad') return s.danger;
  return tokens.colors.ink.tertiary;
}

// One line of the checks panel: a dot in the row's tone, its label and detail.
export function CheckRowLine({ row }: { row: CheckRow }) {
  const tokens = useThemeTokens();
  const colour = toneColour(row.tone, tokens);
  // A 'warn' row gets a tinted plate and semibold detail; an 'ok' row gets a green dot on no plate
  // and regular text.
  const marked = row.tone === 'bad' || row.tone === 'warn';
  const ink =
    row.tone === 'warn'
      ? tokens.chip.warn.fg
      : row.tone === 'bad'
        ? tokens.chip.danger.fg
        : tokens.colors.ink.primary;
  return (
    <View style={styles.row} testID={`check-row-${row.key}`}>
      <View
        style={[
          styles.dotPlate,
          marked && { backgroundColor: tokens.chip[row.tone === 'bad' ? 'danger' : 'warn'].bg },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: colour }]} />
      </View>
      <Text style={[styles.rowLabel, { color: tokens.colors.ink.secondary }]}>{row.label}</Text>
      <Text
        weight={marked ? 'semibold' : 'regular'}
        numberOfLines={2}
        style={[styles.rowDetail, { color: ink }]}
      >
        {row.detail}
      </Text>
    </View>
  );
}

/**
 * The fixed label width makes the details of stacked rows start at the same edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dotPlate: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowLabel: { width: 78, fontSize: 13 },
  rowDetail: { flex: 1, fontSize: 13, lineHeight: 18 },
});
