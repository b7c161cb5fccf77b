/*
 * Joins one claim's read to the two-step confirmation of an action on it. `ask` only records the
 * choice in `confirm`; the request goes out when `runConfirmed` is called.
 */
import { useState } from 'react';

import { env } from '@/core/config';
import { detailSheetState } from '@/core/detailState';

import { useClaim } from '../queries';
import { useClaimActions } from '../useClaimActions';
import { claimLink, type ConfirmAction } from './claimDetailCopy';

// The detail sheet's wiring: the claim's read, its web link, and the
// withdraw / delete asked for and confirmed through the claims controller.

export type ConfirmState = { action: ConfirmAction; open: boolean };

export function useClaimDetail(id: string | null, open: boolean, onClose: () => void) {
  // A closed sheet asks for null in place of its id.
  const query = useClaim(open ? id : null);
  const actions = useClaimActions();
  const [confirm, setConfirm] = useState<ConfirmState | null>(null);
  const claim = query.data;
  const state = detailSheetState({
    hasData: claim !== undefined,
    error: query.error,
    isPaused: query.isPaused,
  });
  const link = claim ? claimLink(claim, env.webUrl) : '';

  const { withdraw, remove } = actions;
  // Does nothing without a recorded choice. The dialog is closed before the request starts, with
  // the action kept in state, and the sheet itself closes only when the call reports success, so
  // after a failure the claim stays on view.
  const runConfirmed = async () => {
    if (!confirm) return;
    setConfirm({ ...confirm, open: false });
    if (!claim) return;
    const done = confirm.action === 'withdraw' ? await withdraw(claim.id) : await remove(claim.id);
    if (done) onClose();
  };

  return {
    query,
    claim,
    state,
    link,
    busy: actions.busy,
    confirm,
    ask: (action: ConfirmAction) => setConfirm({ action, open: true }),
    dismiss: () => {
      if (confirm) setConfirm({ ...confirm, open: false });
    },
    runConfirmed,
  };
}
