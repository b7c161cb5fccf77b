/*
 * Pure rules for global search, holding no state and sending no requests. Text has to pass
 * searchable before it is worth sending, answers are sorted into groups in SEARCH_GROUPS order,
 * and searchSheetState reduces the text and the request flags to one state. Kinds that arrive as
 * plain strings are checked against KINDS, so an unknown one gets a fallback or is dropped.
 */
import type { SearchKind, SearchResult } from '@/core/types';

// How global search answers are grouped, labelled, stated and opened.

export const SEARCH_MIN = 2;

export const SEARCH_GROUPS: readonly SearchKind[] = ['person', 'leave', 'claim', 'memo', 'task'];

const KINDS: Record<SearchKind, { label: string; route: string }> = {
  person: { label: 'People', route: '/directory' },
  leave: { label: 'Leave', route: '/(tabs)/leave' },
  claim: { label: 'Claims', route: '/(tabs)/claims' },
  memo: { label: 'Memos', route: '/memos' },
  task: { label: 'Tasks', route: '/(tabs)/tasks' },
};

function known(kind: string): kind is SearchKind {
  // Own keys only: a plain lookup would also find inherited names such as 'constructor'.
  return Object.prototype.hasOwnProperty.call(KINDS, kind);
}

export function searchable(text: string): boolean {
  return text.trim().length >= SEARCH_MIN;
}

export function groupLabel(kind: string): string {
  return known(kind) ? KINDS[kind].label : 'Results';
}

export function searchTarget(result: Pick<SearchResult, 'kind'>): string {
  return known(result.kind) ? KINDS[result.kind].route : '/';
}

export type SearchGroup = { kind: SearchKind; label: string; items: SearchResult[] };

export function groupResults(results: readonly SearchResult[] | null | undefined): SearchGroup[] {
  const list = results ?? [];
  return SEARCH_GROUPS.map((kind) => ({
    kind,
    label: groupLabel(kind),
    items: list.filter((r) => r.kind === kind),
  })).filter((group) => group.items.length > 0);
}

export type SearchSheetState = 'idle' | 'short' | 'loading' | 'offline' | 'error' | 'empty' | 'ready';

export type SearchSheetInput = {
  term: string;
  minLength: number;
  isFetching: boolean;
  isPaused: boolean;
  hasError: boolean;
  hasResults: boolean;
  hasAnswered: boolean;
};

/**
 * The order of the checks decides. Results outrank the offline, loading and error flags, so they
 * stay visible during a refetch.
 */
export function searchSheetState(input: SearchSheetInput): SearchSheetState {
  const term = input.term.trim();
  if (term === '') return 'idle';
  if (term.length < input.minLength) return 'short';
  if (input.hasResults) return 'ready';
  if (input.isPaused) return 'offline';
  if (input.isFetching) return 'loading';
  if (input.hasError) return 'error';
  return input.hasAnswered ? 'empty' : 'loading';
}

export function unavailableNote(kinds: readonly string[] | null | undefined): string | null {
  // Walking SEARCH_GROUPS fixes the order and drops duplicates: ['task', 'leave', 'x'] gives
  // "leave and tasks could not be searched just now."
  const listed = new Set((kinds ?? []).filter(known));
  const names = SEARCH_GROUPS.filter((kind) => listed.has(kind)).map((kind) =>
    groupLabel(kind).toLowerCase(),
  );
  if (names.length === 0) return null;
  const last = names[names.length - 1]!;
  const words = names.length === 1 ? last : `${names.slice(0, -1).join(', ')} and ${last}`;
  return `${words} could not be searched just now.`;
}
