// The directory's pages and global search through the endpoint table against
// the stand-in.
import { ApiError } from '@/core/ApiError';
import type { ColleaguePage } from '@/core/types';
import { standinApiFor, standinControl, standinRequests } from '../../../test/standinApi';
import { colleagueRows } from '../colleagueRows';
import { directoryCaption } from '../directoryCaption';

beforeEach(async () => {
  await standinControl('/__test/reset', {});
});

test('a search term pages by cursor with q on every page', async () => {
  await standinControl('/__test/colleagues', { count: 12 });
  const api = await standinApiFor('aisyah');
  const pages: ColleaguePage[] = [await api.me.colleagues({ q: 'technician' })];
  // Follows the last page's cursor until one comes back empty. The term goes out again each time,
  // since the cursor is sent beside q and not in place of it.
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
  // Exactly two requests are expected: the first carries no cursor, and the second carries the one
  // from page one.
  const sent = await standinRequests('/v1/mobile/me/colleagues');
  expect(sent.map((r) => r.query)).toEqual([
    { q: 'technician' },
    { q: 'technician', cursor: pages[0]!.next_cursor },
  ]);
});

test('search finds a colleague, says which kinds it could not search, and refuses one character', async () => {
  const api = await standinApiFor('aisyah');
  // The padded term still finds the person, so surrounding spaces don't spoil a match.
  const answer = await api.search({ q: ' ravi ' });
  expect(answer.results).toContainEqual({
    kind: 'person',
    id: 'emp_ravi',
    title: 'Ravi a/l Krishnan',
    subtitle: 'Senior Electrical Engineer · Engineering',
  });
  expect(answer.unavailable).not.toContain('person');

  // The catch turns the rejection into a value to inspect. Had the call succeeded, the answer
  // would land here and fail the ApiError check.
  const refused = await api.search({ q: 'r' }).catch((e: unknown) => e);
  expect(refused).toBeInstanceOf(ApiError);
  expect((refused as ApiError).status).toBe(422);
  expect((refused as ApiError).code).toBe('VALIDATION_FAILED');
});
