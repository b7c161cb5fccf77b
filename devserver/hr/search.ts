import { fail, ok } from '../http';
import type { State } from '../state';
import { type Area, me } from './area';
import { colleagueMatches, colleaguesOf } from './meRecords';

// Global search: each area that holds a searchable kind registers a searcher;
// a kind without one is answered as unavailable, as a server whose index for
// that kind is down would.

export type SearchHit = { kind: string; id: string; title: string; subtitle?: string | null };
export type Searcher = (state: State, employeeId: string, q: string) => SearchHit[];

export const SEARCH_KINDS = ['person', 'leave', 'claim', 'memo', 'task'] as const;
export type SearchKindName = (typeof SEARCH_KINDS)[number];

const searchers = new Map<SearchKindName, Searcher>();

export function addSearcher(kind: SearchKindName, searcher: Searcher): void {
  searchers.set(kind, searcher);
}

const SEARCH_MIN = 2;
// Hits per kind, as a server caps each group.
const PER_KIND = 5;

addSearcher('person', (state, employeeId, q) =>
  colleaguesOf(state, employeeId)
    .filter((c) => colleagueMatches(c, q))
    .map((c) => ({
      kind: 'person',
      id: c.id,
      title: c.full_name,
      subtitle: [c.designation, c.department].filter(Boolean).join(' · ') || null,
    })),
);

export const searchArea: Area = {
  name: 'search',
  routes(r, state) {
    r.get('/search', (ctx) => {
      const emp = me(state, ctx);
      const q = (ctx.query.get('q') ?? '').trim();
      if (q.length < SEARCH_MIN) {
        const message = `Type at least ${SEARCH_MIN} characters to search.`;
        fail(422, 'VALIDATION_FAILED', message, { issues: [{ path: 'q', message }] });
      }
      const results: SearchHit[] = [];
      const unavailable: string[] = [];
      for (const kind of SEARCH_KINDS) {
        const searcher = searchers.get(kind);
        if (!searcher) unavailable.push(kind);
        else results.push(...searcher(state, emp.employee_id, q).slice(0, PER_KIND));
      }
      return ok({ results, ...(unavailable.length ? { unavailable } : {}) });
    });
  },
};
