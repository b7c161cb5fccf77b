/*
 * Renders the buttons at the foot of the leave detail and the confirm sheet that guards a
 * withdraw. Which buttons appear follows the can_resubmit and can_withdraw flags on the detail,
 * while the confirm step and the busy lock live in the withdrawal object passed in. Pressing
 * withdraw only opens the confirm sheet; the request is sent from that sheet's confirm button.
 */
import { ArrowDown, Pencil } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import type { LeaveRequestDetail } from '@/core/types';
import { ConfirmDestructiveSheet } from '@/ui/kit/sheets/ConfirmDestructiveSheet';
import { approveButton, ghostButton } from '@/ui/kit/controls/decisionStyles';
import { Icon, Pressable, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { withdrawConfirmBody } from '../leaveViewRules';
import type { DetailWithdraw } from './useDetailWithdraw';

type LeaveDetailActionsProps = {
  detail: LeaveRequestDetail;
  /**
   * State and write from useDetailWithdraw, held by the parent, so this component keeps no state
   * of its own.
   */
  withdrawal: DetailWithdraw;
  onClose: () => void;
  /**
   * Without this callback the edit button is left out, even when the detail has can_resubmit set.
   */
  onEdit?: (id: string) => void;
};

// The detail sheet's action row: edit and resubmit, withdraw (confirmed
// first), and close.
export function LeaveDetailActions({ detail, withdrawal, onClose, onEdit }: LeaveDetailActionsProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const look = approveButton(tokens);
  const ghost = ghostButton(tokens);
  // Edit and withdraw are disabled and dimmed while busy, so a second write can't start from here
  // during a running one. Close has no such lock: the sheet may be dismissed while a withdraw is
  // still waiting for its answer. On confirm, withdraw() clears the confirming flag before it
  // awaits the call, so the confirm sheet goes away first and the detail stays until an answer
  // arrives. Both kinds of dismissal on the confirm sheet, its close and the "Keep it" choice,
  // leave the request untouched.
  return (
    <>
      {detail.can_resubmit && onEdit ? (
        <View style={styles.section}>
          <Pressable
            testID="leave-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit and resubmit"
            aria-disabled={withdrawal.busy}
            disabled={withdrawal.busy}
            onPress={() => onEdit(detail.id)}
            style={[
              styles.action,
              { backgroundColor: look.background, borderColor: look.border, borderWidth: 1, ...look.shadow },
              withdrawal.busy ? styles.dim : null,
            ]}
          >
            <Icon icon={Pencil} size={16} color={colors.onAccent} />
            <Text weight="bold" style={{ color: colors.onAccent }}>
              Edit & resubmit
            </Text>
          </Pressable>
          <Text style={[styles.small, styles.centre, { color: colors.ink.secondary }]}>
            You can change anything. When you resubmit, approval starts again from Step 1.
          </Text>
        </View>
      ) : null}

      {detail.can_withdraw ? (
        <>
          <Pressable
            testID="leave-withdraw"
            accessibilityRole="button"
            accessibilityLabel="Withdraw application"
            aria-disabled={withdrawal.busy}
            disabled={withdrawal.busy}
            onPress={() => withdrawal.setConfirming(true)}
            style={[
              styles.action,
              { backgroundColor: withAlpha(colors.status.danger, 0.1) },
              withdrawal.busy ? styles.dim : null,
            ]}
          >
            <Text weight="bold" style={{ color: colors.status.danger }}>
              Withdraw application
            </Text>
          </Pressable>
          <ConfirmDestructiveSheet
            open={withdrawal.confirming}
            onClose={() => withdrawal.setConfirming(false)}
            onConfirm={() => endPress(withdrawal.withdraw())}
            icon={ArrowDown}
            title="Withdraw this application?"
            body={withdrawConfirmBody(detail)}
            confirmLabel="Withdraw"
            cancelLabel="Keep it"
            busy={withdrawal.busy}
          />
        </>
      ) : null}

      <Pressable
        testID="leave-detail-close-button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[
          styles.action,
          {
            backgroundColor: ghost.backgroundColor,
            borderColor: ghost.borderColor,
            borderWidth: ghost.borderWidth,
            borderRadius: 14,
          },
        ]}
      >
        <Text weight="semibold" style={{ color: colors.ghost.ink }}>
          Close
        </Text>
      </Pressable>
    </>
  );
}

/**
 * The dim style comes last in the style arrays, so it fades the whole button, whatever background
 * was set before it.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12 },
  section: { gap: 6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 13,
    paddingVertical: 12,
  },
  dim: { opacity: 0.6 },
  centre: { textAlign: 'center' },
});
