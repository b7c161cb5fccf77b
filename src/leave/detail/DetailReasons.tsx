/*
 * Shows the applicant's reason in a neutral box and, when there is one, the rejection reason in a
 * danger-tinted box below it.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaveRequestDetail } from '@/core/types';
import { Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

// The applicant's reason, and the approver's when they rejected it.
export function DetailReasons({ detail }: { detail: LeaveRequestDetail }) {
  const { colors } = useThemeTokens();
  // An empty reason shows a dash just as a null one does, because the fallback uses || and not ??.
  // The second section depends on the rejection text itself and not on the status, so a rejected
  // request without a reason adds no empty box.
  return (
    <>
      <View style={styles.section}>
        <Text weight="semibold" style={{ color: colors.ink.secondary }}>
          Reason
        </Text>
        <View style={[styles.box, { backgroundColor: colors.fill.subtle }]}>
          <Text weight="semibold">{detail.reason || '—'}</Text>
        </View>
      </View>

      {detail.rejection_reason ? (
        <View style={styles.section}>
          <Text weight="semibold" style={{ color: colors.ink.secondary }}>
            Rejection reason
          </Text>
          <View style={[styles.box, { backgroundColor: withAlpha(colors.status.danger, 0.08) }]}>
            <Text weight="semibold" style={{ color: colors.status.danger }}>
              {detail.rejection_reason}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, padding: 12, gap: 6 },
  section: { gap: 6 },
});
