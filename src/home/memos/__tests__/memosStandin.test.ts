// Memo pages, a memo and its read marking through the endpoint table against
// the stand-in; the badges and the dashboard follow the marks.
import type { MemoPage } from '@/core/types';
import { nodeFetch } from '../../../../test/nodeFetch';
import { refusalOf, resetStandin, standinApi, standinCalls } from '../../../../test/standinApi';

// The second test marks a memo read, so without a reset the counts of 3 would depend on the order
// of the tests.
beforeEach(() => resetStandin('2026-03-11T10:00:00+08:00'));

test('two pages by cursor: pinned first, the unread count on the first page only', async () => {
  const api = await standinApi('aisyah');
  const first = await api.memos.list();
  const second: MemoPage = await api.memos.list({ cursor: first.next_cursor });
  // The 23 memos split into a full page of 20 and a rest of 3; the null cursor below ends the
  // paging.
  expect([first.items.length, second.items.length]).toEqual([20, 3]);
  expect(second.next_cursor).toBeNull();
  expect(first.unread_count).toBe(3);
  // Absent and not 0, which is why the memos screen takes its count from the first page.
  expect(second.unread_count).toBeUndefined();
  expect(first.items[0]).toMatchObject({
    is_pinned: true,
    is_read: false,
    priority: 'urgent',
    is_event: true,
  });
  // With the check above that the first item is pinned, a single pinned memo proves that no other
  // one comes further down the page.
  expect(first.items.filter((m) => m.is_pinned)).toHaveLength(1);
  expect([...first.items, ...second.items].filter((m) => m.is_expired)).toHaveLength(1);
  const sent = await standinCalls(0, '/v1/mobile/memos');
  // The first request carries no cursor, and the second sends back next_cursor unchanged.
  expect(sent.map((r) => r.query)).toEqual([{}, { cursor: first.next_cursor }]);
});

test('the first memo in full, then a read lowers the count, the badges and the dashboard', async () => {
  const api = await standinApi('aisyah');
  const id = (await api.memos.list()).items[0]!.id;
  const memo = await api.memos.get(id);
  expect(memo.event_location).toBe('Hall A');
  expect(memo.content.map((s) => s.type)).toEqual(['text', 'mention', 'text', 'sticker', 'text']);
  expect(memo.attachments.map((a) => a.type)).toEqual(['application/pdf', 'image/png']);
  // Pictures and files need no bearer token.
  const picture = await nodeFetch(memo.attachments[1]!.url);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

  // Taken before the marking, so that each 2 further down is a drop of exactly one.
  expect((await api.badges.get()).memos_unread).toBe(3);
  const dashboard = await api.dashboard.get();
  // The dashboard shows the first three memos in the list's own order.
  expect(dashboard.memos.map((m) => m.id)).toEqual(
    (await api.memos.list()).items.slice(0, 3).map((m) => m.id),
  );
  await api.memos.read(id);
  // Marked a second time on purpose: a repeat must succeed yet count once, so 3 becomes 2 and not
  // 1.
  await api.memos.read(id);
  expect((await api.memos.list()).unread_count).toBe(2);
  expect((await api.memos.get(id)).is_read).toBe(true);
  expect((await api.badges.get()).memos_unread).toBe(2);
  expect((await api.dashboard.get()).badges.memos_unread).toBe(2);
  // Read marks are each employee's own.
  expect((await (await standinApi('daniel')).memos.list()).unread_count).toBe(3);

  // An unknown id is refused alike by the marking and the reading.
  expect((await refusalOf(api.memos.read('memo_nobody'))).status).toBe(404);
  expect((await refusalOf(api.memos.get('memo_nobody'))).status).toBe(404);
});

test('global search finds a memo and a person together', async () => {
  const api = await standinApi('aisyah');
  const answer = await api.search({ q: 'safety' });
  // A set drops repeats, so the check is on which kinds occur and not on how many results each
  // has.
  const kinds = new Set(answer.results.map((r) => r.kind));
  expect(kinds).toEqual(new Set(['memo', 'person']));
  // Matches the memo at any position in the results and ignores its other fields.
  expect(answer.results).toContainEqual(
    expect.objectContaining({
      kind: 'memo',
      id: 'memo_safety_drill',
      title: 'Fire safety drill and briefing',
    }),
  );
  // The list may be missing altogether, which counts as nothing being unavailable.
  expect(answer.unavailable ?? []).not.toContain('memo');
});
