/*
 * Fills the shared destructive confirm sheet with the sign-out wording and passes the open flag
 * and both callbacks straight through.
 */
import { LogOut } from 'lucide-react-native';

import { ConfirmDestructiveSheet } from '@/ui/kit/sheets/ConfirmDestructiveSheet';

export type SignOutSheetProps = {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Disables the confirm button while true. It defaults to false, and then each press on confirm
   * calls onConfirm again.
   */
  busy?: boolean;
};

// Asks before signing out; the owner decides what each choice does.
export function SignOutSheet({ open, onClose, onConfirm, busy = false }: SignOutSheetProps) {
  return (
    <ConfirmDestructiveSheet
      open={open}
      onClose={onClose}
      onConfirm={onConfirm}
      busy={busy}
      icon={LogOut}
      title="Sign out?"
      body="You'll need to log in again with your Ormand credentials to access your HR account."
      cancelLabel="Cancel"
      confirmLabel="Sign out"
      maxHeightRatio={0.4}
      testID="sign-out-sheet"
    />
  );
}
