/*
 * Draws a row of up to three equal-width buttons, chosen by the permission flags the claim itself
 * carries. Nothing is written to the server here: a press either hands the claim's id to the edit
 * callback or names an action to onAsk. A single busy flag disables all the buttons together, and
 * a claim with no flag set leaves the row empty.
 */
import { StyleSheet, View } from 'react-native';

import type { ClaimDetail } from '@/core/types';
import { Text } from '@/ui/kit';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { DimmableButton } from '../DimmableButton';
import type { ConfirmAction } from './claimDetailCopy';

// The row of what the server lets the reader do: edit, withdraw, delete the draft.

function ActionButton({
  label,
  accessibilityLabel,
  onPress,
  disabled,
  ink,
  fill,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled: boolean;
  ink: string;
  fill: string;
}) {
  return (
    <DimmableButton
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      dimmed={0.6}
      onPress={onPress}
      style={[styles.action, { backgroundColor: fill }]}
    >
      <Text weight="bold" style={{ color: ink }}>
        {label}
      </Text>
    </DimmableButton>
  );
}

export type ClaimActionsProps = {
  claim: ClaimDetail;
  busy: boolean;
  /**
   * When this is left out, the edit button is not drawn, even for a claim whose can_edit is true.
   */
  onEdit?: (id: string) => void;
  onAsk: (action: ConfirmAction) => void;
};

/**
 * A rejected claim reads "Edit & resubmit" on screen, but its accessibility label stays "Edit
 * claim", so a lookup by label finds the button in both cases.
 */
export function ClaimActions({ claim, busy, onEdit, onAsk }: ClaimActionsProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // The dark scheme takes its danger colour from statusInk and the light one from status, while
  // the withdraw button's translucent fill is the same in both.
  const danger = tokens.scheme === 'dark' ? colors.statusInk.danger : colors.status.danger;
  return (
    <View testID="claim-actions" style={styles.row}>
      {claim.can_edit && onEdit ? (
        <ActionButton
          label={claim.status === 'rejected' ? 'Edit & resubmit' : 'Edit'}
          accessibilityLabel="Edit claim"
          disabled={busy}
          onPress={() => onEdit(claim.id)}
          ink={colors.primary[600]}
          fill={withAlpha(colors.primary[500], 0.12)}
        />
      ) : null}
      {claim.can_withdraw ? (
        <ActionButton
          label="Withdraw"
          accessibilityLabel="Withdraw claim"
          disabled={busy}
          onPress={() => onAsk('withdraw')}
          ink={danger}
          fill="rgba(239,68,68,0.10)"
        />
      ) : null}
      {claim.can_delete ? (
        <ActionButton
          label="Delete draft"
          accessibilityLabel="Delete draft"
          disabled={busy}
          onPress={() => onAsk('delete')}
          ink={colors.ink.primary}
          fill={colors.fill.DEFAULT}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14 },
});
