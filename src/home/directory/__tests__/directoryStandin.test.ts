// The directory's pages and global search through the endpoint table against
// the stand-in.
import type { ColleaguePage } from '@/core/types';
import {
  refusalOf,
  resetStandin,
  standinApi,
  standinCalls,
  standinControl,
} from '../../../../test/standinApi';
import { colleagueRows } from '../colleagueRows';
import { directoryCaption } from '../directoryCaption';

// Colleagues added by one test would otherwise count in the next one's results.
beforeEach(() => resetStandin());

test('a search term pages by cursor with q on every page', async () => {
  await standinControl('/__test/colleagues', { count: 12 });
  const api = await standinApi('aisyah');
  const pages: ColleaguePage[] = [await api.me.colleagues({ q: 'technician' })];
  // Follows next_cursor until it is null, repeating the term each time so that later pages are
  // filtered like the first.
  while (pages.at(-1)!.next_cursor) {
    pages.push(await api.me.colleagues({ q: 'technician', cursor: pages.at(-1)!.next_cursor }));
  }
  const rows = colleagueRows(pages);
  // Hafiz, Amirul and the twelve added ones.
  expect(rows).toHaveLength(14);
  expect(rows.every((c) => c.designation === 'Technician')).toBe(true);
  expect(directoryCaption({ ready: true, loaded: rows.length, hasMore: false, searching: true })).toBe(
    '14 matches',
  );
  // Two requests were enough for the 14 rows; the first carries no cursor, and the second carries
  // the one that the first page handed back.
  const sent = await standinCalls(0, '/v1/mobile/me/colleagues');
  expect(sent.map((r) => r.query)).toEqual([
    { q: 'technician' },
    { q: 'technician', cursor: pages[0]!.next_cursor },
  ]);
});

test('search finds a colleague, searches every kind, and refuses one character', async () => {
  const api = await standinApi('aisyah');
  // The spaces around the name must not stop the match.
  const answer = await api.search({ q: ' ravi ' });
  expect(answer.results).toContainEqual({
    kind: 'person',
    id: 'emp_ravi',
    title: 'Ravi a/l Krishnan',
    subtitle: 'Senior Electrical Engineer · Engineering',
  });
  // unavailable may be absent from the answer, which is read here as an empty list.
  expect(answer.unavailable ?? []).not.toContain('person');

  // refusalOf yields the error of the rejected call as a value, so its status and code can be
  // checked; a single character is turned down with 422.
  const refused = await refusalOf(api.search({ q: 'r' }));
  expect(refused.status).toBe(422);
  expect(refused.code).toBe('VALIDATION_FAILED');
});
