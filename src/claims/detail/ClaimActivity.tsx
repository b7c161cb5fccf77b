/*
 * Lists the claim's log entries in the order they arrive, under a caption that counts them. Each
 * entry's type goes through the helpers of claimDetailCopy, which give the row its tone and a
 * glyph name that GLYPHS turns into a drawing. Because GLYPHS is a Record over ActivityGlyph, a
 * glyph name added to that type fails type checking until it gets a drawing here.
 */
import { Activity, ArrowDown, Check, Clock, FileText, Wallet, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { ClaimActivity as ClaimActivityEntry } from '@/core/types';
import { Icon, type IconDrawing, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { type ActivityGlyph, activityIcon, activityLabel, activityTone } from './claimDetailCopy';

// The claim's activity log: who did what, with a note and a time.

const GLYPHS: Record<ActivityGlyph, IconDrawing> = {
  document: FileText,
  check: Check,
  cross: X,
  wallet: Wallet,
  down: ArrowDown,
  clock: Clock,
};

/**
 * The entry's own label wins, and an empty or absent one falls back to activityLabel for its type.
 * The actor's name is a Text nested in the label, so it runs on in the same line with its own
 * colour. The time is printed just as it comes, with no formatting here.
 */
function ActivityRow({ entry }: { entry: ClaimActivityEntry }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const tone = activityTone(entry.type, tokens);
  return (
    <View style={[styles.activity, { backgroundColor: colors.fill.subtle }]}>
      <View style={[styles.square, { backgroundColor: tone.bg }]}>
        <Icon icon={GLYPHS[activityIcon(entry.type)]} size={14} color={tone.color} />
      </View>
      <View style={styles.flex}>
        <Text weight="bold" style={{ color: tone.color }}>
          {entry.label || activityLabel(entry.type)}
          <Text style={{ color: colors.ink.secondary }}>{` by ${entry.actor_name}`}</Text>
        </Text>
        {entry.note ? <Text style={[styles.small, { color: colors.ink.tertiary }]}>{entry.note}</Text> : null}
      </View>
      <Text style={[styles.small, { color: colors.ink.tertiary }]}>{entry.at}</Text>
    </View>
  );
}

export type ClaimActivityProps = { activity: readonly ClaimActivityEntry[] };

/**
 * Entries may share a type, so the index is joined to it to keep the keys apart. An empty log
 * still draws the caption, with a count of 0.
 */
export function ClaimActivity({ activity }: ClaimActivityProps) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Icon icon={Activity} size={14} color={colors.ink.tertiary} />
        <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
          {`ACTIVITY LOG (${activity.length})`}
        </Text>
      </View>
      {activity.map((entry, i) => (
        <ActivityRow key={`${entry.type}-${i}`} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1, gap: 2 },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  small: { fontSize: 12 },
  section: { gap: 8 },
  activity: { flexDirection: 'row', gap: 10, alignItems: 'center', borderRadius: 12, padding: 10 },
  square: { width: 26, height: 26, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
