/*
 * Sends a new event or reminder and reports the outcome by toast. Both public calls tag their body
 * with a kind and meet in one guarded path: send, stop if nothing came back from the write, then
 * mark the calendar data stale, show the success toast and hand back the server's answer. The kind
 * also picks the API call and the toast texts.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/core/road/api';
import { invalidateGroup } from '@/core/cache/queryClient';
import { INVALIDATE, qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { toastedWrite } from '@/core/writes/toastedWrite';
import type { CalendarEventRequest, CalendarReminderRequest } from '@/core/types';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

// The create writes of the event and reminder sheet. Nothing is edited in the
// cache: the new entry shows once the month is read again.

export type CalendarCreate =
  { kind: 'event'; body: CalendarEventRequest } | { kind: 'reminder'; body: CalendarReminderRequest };

export type CalendarActions = {
  busy: boolean;
  createEvent: (body: CalendarEventRequest) => Promise<unknown>;
  createReminder: (body: CalendarReminderRequest) => Promise<unknown>;
};

const COPY = {
  event: { done: 'Event added to calendar', failed: 'Could not create event' },
  reminder: { done: 'Reminder added', failed: 'Could not create reminder' },
} as const;

// Writes go through the cache's write path: never retried, sent even offline.
function sendCreate(create: CalendarCreate): Promise<unknown> {
  return create.kind === 'event'
    ? api.calendar.createEvent(create.body)
    : api.calendar.createReminder(create.body);
}

export function useCalendarActions(month: string): CalendarActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  const write = useMutation({ mutationFn: sendCreate });
  const { mutateAsync: send } = write;
  // Either source alone counts as busy: the guard around the whole action or the mutation in
  // flight.
  const busy = guarded || write.isPending;

  const create = useCallback(
    (request: CalendarCreate) =>
      guard(async () => {
        const copy = COPY[request.kind];
        const sent = await toastedWrite(client, () => send(request), copy.failed);
        // The wrapper is tested, not the answer in it, so a create answered with nothing still
        // refreshes and toasts.
        if (!sent) return undefined;
        invalidateGroup(INVALIDATE.calendarWrite, client);
        // Not awaited, so the caller's promise does not wait for the month to be read again.
        void client.invalidateQueries({ queryKey: qk.calendar.month(month, 'mine') });
        toast.success(copy.done);
        return sent.answer;
      }),
    [guard, send, client, month],
  );

  // The object stays the same between renders until busy or create changes.
  return useMemo(
    () => ({
      busy,
      createEvent: (body: CalendarEventRequest) => create({ kind: 'event', body }),
      createReminder: (body: CalendarReminderRequest) => create({ kind: 'reminder', body }),
    }),
    [busy, create],
  );
}
