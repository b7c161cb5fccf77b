import { useCallback, useState } from 'react';

import type { LeaveApplicant } from '../leaveViewRules';

// Which leave sheet is open and for what. Editing from the detail sheet
// closes it and opens the form for that id in one step.

export type DetailTarget = { id: string; applicant: LeaveApplicant };
/** "new" applies; an id edits that request. */
export type FormTarget = 'new' | { id: string };

export function useLeaveSheetTargets() {
  const [detail, setDetail] = useState<DetailTarget | null>(null);
  const [form, setForm] = useState<FormTarget | null>(null);

  const edit = useCallback((id: string) => {
    setDetail(null);
    setForm({ id });
  }, []);

  return {
    detail,
    form,
    openDetail: setDetail,
    closeDetail: useCallback(() => setDetail(null), []),
    apply: useCallback(() => setForm('new'), []),
    closeForm: useCallback(() => setForm(null), []),
    edit,
  };
}
