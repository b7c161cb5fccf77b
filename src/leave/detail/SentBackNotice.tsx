/*
 * Draws a warning-tinted box with a title and, when present, a byline and a note, all taken
 * ready-made from the callout.
 */
import { CornerUpLeft } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import type { SentBackCallout } from '../leaveViewRules';

// Who sent the request back, when, and what they asked to change.
export function SentBackNotice({ callout }: { callout: SentBackCallout }) {
  const { colors } = useThemeTokens();
  // The box is one accessible element, so a screen reader gets a single label instead of separate
  // texts. Empty parts are filtered out before joining, which avoids a stray ". ": a title and
  // note without a byline become "title. note".
  return (
    <View
      testID="leave-sent-back"
      accessible
      accessibilityLabel={[callout.title, callout.byline, callout.note].filter(Boolean).join('. ')}
      style={[
        styles.box,
        {
          backgroundColor: withAlpha(colors.status.warning, 0.1),
          borderColor: withAlpha(colors.status.warning, 0.3),
          borderWidth: 1,
        },
      ]}
    >
      <View style={styles.row}>
        <Icon icon={CornerUpLeft} size={16} color={colors.statusInk.warn} />
        <Text weight="bold" style={{ color: colors.statusInk.warn }}>
          {callout.title}
        </Text>
      </View>
      {callout.byline ? (
        <Text style={[styles.small, { color: colors.ink.secondary }]}>{callout.byline}</Text>
      ) : null}
      {callout.note ? <Text weight="semibold">{callout.note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
  box: { borderRadius: 14, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
