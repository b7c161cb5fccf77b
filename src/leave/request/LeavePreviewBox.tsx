/*
 * Shows the outcome of the working-day check in one box: a count, the balance after the request, a
 * failure with its retry, and the messages that came with the answer. All of it is read from the
 * form object, which also does the asking. A failure takes the place of the count and balance,
 * while the blocking and warning messages are drawn from form.answer on their own.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import type { LeaveRequestForm } from './useLeaveRequestForm';

// The server's working-day count for the range, the balance it leaves, and
// what blocks or warns about it.
export function LeavePreviewBox({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // Anything other than null counts as a failure. It turns the count into a dash, hides the
  // balance and brings up the message with "Retry".
  const failed = form.previewFailure !== null;
  // Falls back to 0 before there are figures, so the box reads "0 working days". A count of 1
  // gives "1 working day", and a failure takes the plural whatever the count.
  const count = form.figures?.days ?? 0;
  // Figures may come without a balance, in which case the lines under the count are left out.
  const balance = form.figures?.balance;
  // The box dims while a check is running but stays in place. The pending line appears only above
  // zero, and message keys use the code, so a code should not repeat within its list.
  return (
    <View
      testID="leave-preview"
      style={[
        styles.preview,
        { backgroundColor: colors.fill.subtle },
        form.previewing ? styles.dimmed : null,
      ]}
    >
      <View style={styles.previewHead}>
        <Text weight="bold" style={[styles.previewCount, { color: colors.accentInk.DEFAULT }]}>
          {failed ? '—' : String(count)}
        </Text>
        <Text weight="semibold">{`working ${failed || count !== 1 ? 'days' : 'day'}`}</Text>
        <Text style={[styles.small, { color: colors.ink.tertiary }]}>{'(excl. weekends & holidays)'}</Text>
      </View>
      {balance && !failed ? (
        <View style={styles.gapTiny}>
          <Text>{`This request: ${count}d`}</Text>
          <Text>
            After:{' '}
            <Text weight="bold" style={balance.exceeds ? { color: colors.statusInk.danger } : null}>
              {`${balance.after}d`}
            </Text>
          </Text>
          {balance.pending > 0 ? (
            <Text>{`Pending: ${balance.pending}d · Usable: ${balance.usable}d`}</Text>
          ) : null}
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failRow}>
          <Text style={[styles.flex, { color: colors.statusInk.danger }]}>{form.previewFailure}</Text>
          <Pressable
            testID="leave-preview-retry"
            accessibilityRole="button"
            accessibilityLabel="Retry working-day check"
            onPress={form.retryPreview}
          >
            <Text weight="bold" style={{ color: colors.accentInk.DEFAULT }}>
              Retry
            </Text>
          </Pressable>
        </View>
      ) : null}
      {(form.answer?.blocking ?? []).map((b) => (
        <Text key={`b-${b.code}`} style={{ color: colors.statusInk.danger }}>
          {b.message}
        </Text>
      ))}
      {(form.answer?.warnings ?? []).map((w) => (
        <Text key={`w-${w.code}`} style={{ color: colors.statusInk.warn }}>
          {w.message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gapTiny: { gap: 2 },
  small: { fontSize: 12 },
  preview: { borderRadius: 14, padding: 14, gap: 6 },
  previewHead: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  previewCount: { fontSize: 28 },
  dimmed: { opacity: 0.55 },
  failRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
