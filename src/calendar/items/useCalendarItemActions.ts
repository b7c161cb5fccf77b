import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/core/road/api';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE, qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { toastedWrite } from '@/core/writes/toastedWrite';
import type { RsvpChoice } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

// Answers to invitations and the cancelling of events. Neither edits the
// cache: the sheet shows the change once the month is read again.

export type CalendarItemActions = {
  busy: boolean;
  /** The server's answer (a marker for an empty one), or nothing after a failure or a dropped call. */
  rsvp: (id: string, response: RsvpChoice) => Promise<unknown>;
  /** True once the server confirmed, an empty answer included; false after a failure or a dropped call. */
  cancelEvent: (uuid: string) => Promise<boolean>;
};

type ItemWrite = { kind: 'rsvp'; id: string; response: RsvpChoice } | { kind: 'cancel'; uuid: string };

const MEMO_PREFIX = 'memo:';

function sendWrite(write: ItemWrite): Promise<unknown> {
  return write.kind === 'rsvp'
    ? api.calendar.rsvp(write.id, { response: write.response })
    : api.calendar.removeEvent(write.uuid);
}

export function useCalendarItemActions(): CalendarItemActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  const write = useMutation({ mutationFn: sendWrite });
  const { mutateAsync: send } = write;
  const busy = guarded || write.isPending;

  // Resolves with the outcome on success, with nothing after an ApiError.
  const run = useCallback(
    <T>(request: ItemWrite, fallback: string, done: (answer: unknown) => T) =>
      guard(async () => {
        const sent = await toastedWrite(client, () => send(request), fallback);
        if (!sent) return undefined;
        invalidateGroup(INVALIDATE.calendarWrite, client);
        return done(sent.answer);
      }),
    [guard, send, client],
  );

  const rsvp = useCallback(
    (id: string, response: RsvpChoice) =>
      run({ kind: 'rsvp', id, response }, 'Could not send your response', (answer) => {
        // A memo's event is also shown on the memo.
        if (id.startsWith(MEMO_PREFIX)) void client.invalidateQueries({ queryKey: qk.memos.root() });
        toast.success('Response sent');
        return answer;
      }),
    [run, client],
  );

  const cancelEvent = useCallback(
    async (uuid: string) => {
      const confirmed = await run({ kind: 'cancel', uuid }, 'Could not cancel event', () => {
        toast.success('Event cancelled');
        return true;
      });
      return confirmed === true;
    },
    [run],
  );

  return useMemo(() => ({ busy, rsvp, cancelEvent }), [busy, rsvp, cancelEvent]);
}
