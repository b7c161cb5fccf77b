import { ReadState } from '@/ui/kit';

import type { LeaveRequestForm } from './useLeaveRequestForm';

const NOUN = 'leave request';

// The request being edited, while it loads, or why it cannot.
export function RequestWaitingBody({ form }: { form: LeaveRequestForm }) {
  return (
    <ReadState
      bare
      state={form.waiting === 'ready' ? 'loading' : form.waiting}
      error={form.request.error}
      noun={NOUN}
      onRetry={() => void form.request.refetch()}
      onClose={form.close}
    />
  );
}
