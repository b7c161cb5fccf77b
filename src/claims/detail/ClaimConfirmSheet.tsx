/*
 * Turns the pending action and its claim into the icon and wording of a destructive confirmation
 * sheet, and leaves running the action to onConfirm.
 */
import { ArrowDown, Trash2 } from 'lucide-react-native';

import type { ClaimDetail } from '@/core/types';
import { ConfirmDestructiveSheet } from '@/ui/kit/sheets/ConfirmDestructiveSheet';

import { confirmCopy } from './claimDetailCopy';
import type { ConfirmState } from './useClaimDetail';

// The are-you-sure step before a withdraw or a draft's deletion.

export type ClaimConfirmSheetProps = {
  /**
   * Null renders nothing at all. A state whose open is false still renders the sheet, so its
   * wording stays in place while it is closed.
   */
  confirm: ConfirmState | null;
  claim: ClaimDetail;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
};

export function ClaimConfirmSheet({ confirm, claim, busy, onClose, onConfirm }: ClaimConfirmSheetProps) {
  if (!confirm) return null;
  const copy = confirmCopy(confirm.action, claim);
  return (
    <ConfirmDestructiveSheet
      open={confirm.open}
      onClose={onClose}
      onConfirm={onConfirm}
      icon={copy.glyph === 'down' ? ArrowDown : Trash2}
      title={copy.title}
      body={copy.body}
      confirmLabel={copy.confirm}
      cancelLabel={copy.cancel}
      busy={busy}
    />
  );
}
