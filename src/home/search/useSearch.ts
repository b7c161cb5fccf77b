import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';

import { searchable } from './searchRules';

export const SEARCH_FRESH_MS = 30_000;

export type SearchOptions = { enabled?: boolean };

// Every new searchable text asks at once (no debounce); while an answer is on
// its way, or the text is too short to send, the last answer stays held.
export function useSearch(text: string, options: SearchOptions = {}) {
  const question = text.trim();
  return useQuery({
    queryKey: qk.search(question),
    queryFn: () => api.search({ q: question }),
    enabled: options.enabled !== false && searchable(question),
    staleTime: SEARCH_FRESH_MS,
    retry: false,
    refetchOnWindowFocus: false,
    placeholderData: keepPreviousData,
  });
}
