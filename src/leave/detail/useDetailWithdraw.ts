import { useState } from 'react';

import { useLeaveActions, useWithdrawRunning } from '../useLeaveActions';

// The detail sheet's write: the confirm step, the withdraw, and whether a
// write on this request is running (which locks every action).
export function useDetailWithdraw(requestId: string, onWithdrawn: (id: string) => void) {
  const actions = useLeaveActions();
  const [confirming, setConfirming] = useState(false);
  const withdrawing = useWithdrawRunning(requestId);
  const busy = actions.busy || withdrawing;

  const withdraw = async () => {
    setConfirming(false);
    const answer = await actions.withdraw(requestId);
    if (answer) onWithdrawn(requestId);
  };

  return { busy, confirming, setConfirming, withdraw };
}

export type DetailWithdraw = ReturnType<typeof useDetailWithdraw>;
