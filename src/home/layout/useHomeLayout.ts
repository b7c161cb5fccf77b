import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { homeWeekGates } from '@/calendar';
import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import { useDashboard } from '@/core/own/dashboard';
import { useProfile } from '@/core/own/profile';
import { cached, sameCacheOwner } from '@/core/cache/cacheEdit';
import { toast } from '@/core/writes/toast';
import type { HomeLayoutEntry } from '@/core/types';
import { acceptedAnswer } from '@/core/writes/writeAnswer';

import { CLIENT_DEFAULT_LAYOUT, homeWidgetGates, resolveLayout, type HomeWidgetGates } from './homeLayout';

export const LAYOUT_SAVE_DELAY_MS = 500;
export const LAYOUT_SAVE_FAILED = 'Could not save your home layout';

export type HomeLayoutState = {
  layout: readonly HomeLayoutEntry[];
  setLayout: (layout: readonly HomeLayoutEntry[]) => void;
  reset: () => void;
  gates: HomeWidgetGates;
  hasData: boolean;
};

type Slots = {
  timer: ReturnType<typeof setTimeout> | null;
  burstStart: readonly HomeLayoutEntry[] | null;
  counter: number;
  /** Whether the cache still belongs to whoever began the burst. */
  owner: () => boolean;
};

// Edits show at once in the cached dashboard; one save goes 500 ms after the
// last edit of a burst. Only the latest save's outcome may touch the cache: a
// failure puts back the layout the burst started from. The timer outlives the
// sheet on purpose, so closing it neither drops nor hastens a save. A burst
// begun before the cache was emptied (sign-out, change of user) is the
// previous person's: it is neither sent nor written back.
export function useHomeLayout({ enabled = true }: { enabled?: boolean } = {}): HomeLayoutState {
  const client = useQueryClient();
  const dashboard = useDashboard(undefined, { enabled });
  const profile = useProfile({ enabled });
  const slots = useRef<Slots>({ timer: null, burstStart: null, counter: 0, owner: () => true });

  const setLayout = useCallback(
    (next: readonly HomeLayoutEntry[]) => {
      const own = slots.current;
      const stale = () => !own.owner();
      const write = (layout: readonly HomeLayoutEntry[]) =>
        !stale() &&
        client.setQueryData(cached.dashboard(), (data) =>
          data ? { ...data, home_layout: layout as HomeLayoutEntry[] } : data,
        );
      const send = async (layout: readonly HomeLayoutEntry[], rollback: readonly HomeLayoutEntry[]) => {
        own.counter += 1;
        const mine = own.counter;
        const latest = () => own.timer === null && own.counter === mine;
        try {
          const answer = acceptedAnswer(await api.dashboard.saveLayout(layout as HomeLayoutEntry[]));
          // Without a layout in the answer the server kept what was sent.
          const saved =
            'home_layout' in answer && Array.isArray(answer.home_layout) ? answer.home_layout : layout;
          if (latest()) write(saved);
        } catch (error) {
          if (!latest() || stale()) return;
          write(rollback);
          toast.error(error instanceof ApiError ? error.message : LAYOUT_SAVE_FAILED);
        }
      };

      const shown = client.getQueryData(cached.dashboard());
      if (!shown) return;
      if (own.burstStart === null) {
        own.burstStart = resolveLayout(shown.home_layout);
        own.owner = sameCacheOwner(client);
      }
      write(next);
      if (own.timer !== null) clearTimeout(own.timer);
      own.timer = setTimeout(() => {
        own.timer = null;
        const rollback = own.burstStart ?? next;
        own.burstStart = null;
        if (!stale()) void send(next, rollback);
      }, LAYOUT_SAVE_DELAY_MS);
    },
    [client],
  );

  const reset = useCallback(() => setLayout(CLIENT_DEFAULT_LAYOUT), [setLayout]);

  return {
    layout: resolveLayout(dashboard.data?.home_layout),
    setLayout,
    reset,
    gates: homeWidgetGates(dashboard.data, homeWeekGates(profile.data).calendar),
    hasData: dashboard.data !== undefined,
  };
}
