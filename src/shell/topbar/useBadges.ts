import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';

export type { BadgeCounts } from '@/core/types';

export const BADGES_FRESH_MS = 60_000;

export function useBadges(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: qk.badges(),
    queryFn: () => api.badges.get(),
    staleTime: BADGES_FRESH_MS,
    enabled: options.enabled ?? true,
  });
}
