/*
 * Draws a tinted card with a warning triangle, a bold title and a body text. The tone picks one of
 * two colour sets, and the caller supplies all wording. Screen readers get the card as a single
 * alert that reads title and body together, so the inner texts need no labels of their own.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { dangerInk, sheetStyles as sheet } from './flowSheetStyles';

// The warning or refusal the server's answer raises, above the details.
export function AlertCard({
  title,
  body,
  tone,
}: {
  title: string;
  body: string;
  tone: 'danger' | 'warning';
}) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  // Anything other than danger takes the warning colours, so a third tone would need its own
  // branch here.
  const danger = tone === 'danger';
  const hue = danger ? c.status.danger : c.status.warning;
  const soft = danger ? tokens.chip.danger : tokens.chip.warn;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={`${title}. ${body}`}
      style={[styles.alert, { backgroundColor: soft.bg, borderColor: soft.border }]}
      testID={`flow-alert-${tone}`}
    >
      <View style={[sheet.alertIcon, { backgroundColor: soft.bg }]}>
        <Icon icon={UI_ICONS.AlertTri} size={18} color={hue} />
      </View>
      <View style={sheet.flex}>
        <Text
          weight="bold"
          style={[styles.alertTitle, { color: danger ? dangerInk(tokens) : tokens.chip.warn.fg }]}
        >
          {title}
        </Text>
        <Text style={[sheet.body, { color: c.ink.secondary }]}>{body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
  alertTitle: { fontSize: 14, lineHeight: 20 },
});
