/*
 * Explains a resubmit above the form and repeats the reviewer's words when there are any. The
 * callout's text is worked out by sentBackCallout from the loaded request; here it is only laid
 * out and given one spoken name.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { tintedBox } from './fieldSkin';
import { sentBackCallout } from '../leaveViewRules';
import type { LeaveRequestForm } from './useLeaveRequestForm';

// Over a resubmit's form: what resubmitting does, and why it was sent back.
export function ResubmitIntro({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // Null while no detail is there. In that case just the plain sentence about approval is shown.
  const callout = form.detail ? sentBackCallout(form.detail) : null;
  // The callout is a single element for screen readers. Its name skips absent parts: a title and
  // note with no byline read "Sent back for changes. Half a day, please."
  return (
    <View style={styles.gapSmall}>
      <Text style={{ color: colors.ink.secondary }}>
        You can change anything. When you resubmit, approval starts again from Step 1.
      </Text>
      {callout ? (
        <View
          accessible
          accessibilityLabel={[callout.title, callout.byline, callout.note].filter(Boolean).join('. ')}
          style={[styles.callout, tintedBox(colors.status.warning)]}
        >
          <Text weight="bold" style={{ color: colors.statusInk.warn }}>
            {callout.title}
          </Text>
          {callout.byline ? (
            <Text style={[styles.small, { color: colors.ink.secondary }]}>{callout.byline}</Text>
          ) : null}
          {callout.note ? <Text weight="semibold">{callout.note}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gapSmall: { gap: 8 },
  callout: { borderRadius: 14, padding: 12, gap: 4 },
  small: { fontSize: 12 },
});
