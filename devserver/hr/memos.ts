/*
 * Serves company memos as a paged list, a detail view and a read action, and feeds the same memos
 * to the badges, the dashboard and search. The memos themselves are fixed seed data put in order
 * once at load; the state holds only each employee's set of read ids. Importing the module
 * publishes the files and registers the three feeds, while reset must create the read map before
 * the routes use it. List, dashboard and detail build on summaryOf, so they agree on read state
 * and dates.
 */
import { encodePng } from './attendancePng';
import { fail, ok, type Ctx } from '../http';
import { MEMOS, type MemoSeed } from '../seed/memos';
import { initials } from '../seed/people';
import { addDays, klDay, klInstant, now, type State } from '../state';
import { publishFile } from '../uploads';
import { type Area, areaState, me } from './area';
import { addDashboardPart, deriveBadges } from './dashboard';
import { addSearcher } from './search';

// Company memos: pinned first, then newest, 20 a page; each employee's read
// marks; the unread count feeds the badges and the dashboard.

const MEMOS_AREA = 'memos';
const PAGE_SIZE = 20;
const DASHBOARD_MEMOS = 3;

type MemosWorld = { read: Record<string, Set<string>> };

const world = (state: State) => areaState<MemosWorld>(state, MEMOS_AREA);

// The pictures and the PDF are public, as the HR server's file store serves
// them: no bearer token goes with them.
const MINIMAL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
/**
 * Maps a file name to the path publishFile returns, filled once at load. The sticker is drawn as a
 * red disc: a pixel is red when its squared distance from (24, 24) is below 400, a radius of 20.
 * The map is a green cross on a pale ground.
 */
const FILES: Record<string, string> = {
  'sticker-siren.png': publishFile(
    'memos',
    'files/sticker-siren.png',
    encodePng(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 < 400 ? [220, 38, 38] : [255, 255, 255])),
    'image/png',
  ),
  'assembly-point-map.png': publishFile(
    'memos',
    'files/assembly-point-map.png',
    encodePng(160, 100, (x, y) =>
      Math.abs(x - 80) < 6 || Math.abs(y - 50) < 6 ? [22, 163, 74] : [236, 253, 245],
    ),
    'image/png',
  ),
  'fire-drill-briefing.pdf': publishFile(
    'memos',
    'files/fire-drill-briefing.pdf',
    MINIMAL_PDF,
    'application/pdf',
  ),
};

function fileUrl(ctx: Ctx, file: string): string {
  // The host comes from the request, so the link works under the address the client used to reach
  // the server. A name not in FILES still gets a path of the same public form.
  return `http://${ctx.headers.host ?? '127.0.0.1'}${FILES[file] ?? `/storage/v1/object/public/memos/files/${file}`}`;
}

// Pinned first, then newest; the seed is newest first already.
const ORDERED = [...MEMOS.filter((m) => m.pinned), ...MEMOS.filter((m) => !m.pinned)];

function readSet(state: State, employeeId: string): Set<string> {
  // Created on first use: memos the seed does not flag as unread start as read. The ??= stores the
  // set, so later marks are added to the same object and not to a passing copy.
  return (world(state).read[employeeId] ??= new Set(MEMOS.filter((m) => !m.unread).map((m) => m.id)));
}

function unreadCount(state: State, employeeId: string): number {
  const read = readSet(state, employeeId);
  // Counts over the memos and not from the set's size, so a memo is unread exactly when its id is
  // not in the set.
  return MEMOS.filter((m) => !read.has(m.id)).length;
}

/**
 * An author id with no matching employee is shown as the HR team, so summaries have an author in
 * either case.
 */
function authorOf(state: State, id: string) {
  const emp = state.employees.find((e) => e.employee_id === id);
  return emp
    ? { name: emp.full_name, initials: initials(emp), photo_url: emp.photo_url }
    : { name: 'HR team', initials: 'HR', photo_url: null };
}

function relative(daysAgo: number): string {
  if (daysAgo === 0) return 'Today';
  if (daysAgo === 1) return 'Yesterday';
  // Weeks are rounded down: 6 gives "6d ago", 7 and 13 both give "1w ago", and 14 gives "2w ago".
  return daysAgo < 7 ? `${daysAgo}d ago` : `${Math.floor(daysAgo / 7)}w ago`;
}

function eventDate(state: State, m: MemoSeed): string | null {
  if (!m.event) return null;
  // The seed gives days from today, not a date, so the event moves along with the state's clock.
  // The result is a UTC timestamp.
  return klInstant(addDays(klDay(now(state)), m.event.inDays), m.event.at).toISOString();
}

function summaryOf(state: State, employeeId: string, m: MemoSeed) {
  return {
    id: m.id,
    title: m.title,
    excerpt: m.excerpt,
    category: m.category,
    tone: m.tone,
    priority: m.priority,
    is_pinned: m.pinned === true,
    is_read: readSet(state, employeeId).has(m.id),
    is_expired: m.expired === true,
    is_event: m.event !== undefined,
    event_date: eventDate(state, m),
    event_location: m.event?.location ?? null,
    relative: relative(m.daysAgo),
    author: authorOf(state, m.author),
    attachment_count: m.attachments?.length ?? 0,
  };
}

function memoOf(id: string | undefined): MemoSeed {
  const memo = MEMOS.find((m) => m.id === id);
  if (!memo) fail(404, 'NOT_FOUND', 'This memo is not available.');
  return memo;
}

function pageCursor(offset: number): string {
  return Buffer.from(`m:${offset}`).toString('base64url');
}

function pageOffset(cursor: string): number {
  // The "m:" prefix keeps memo cursors apart from those of the colleague list, which start with
  // "o:" and are refused here with a 422.
  const offset = /^m:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'))?.[1];
  if (offset === undefined) {
    const message = 'That page cursor is not valid.';
    fail(422, 'VALIDATION_FAILED', message, { issues: [{ path: 'cursor', message }] });
  }
  return Number(offset);
}

// Until reset has run there is no read map, so the guard adds no memos_unread key instead of
// reading an area that is not there.
deriveBadges((state, employeeId) =>
  state.areas[MEMOS_AREA] ? { memos_unread: unreadCount(state, employeeId) } : {},
);

// Takes the top three in list order, read or not, so pinned memos come before newer ones.
addDashboardPart((state, employeeId) => ({
  memos: ORDERED.slice(0, DASHBOARD_MEMOS).map((m) => summaryOf(state, employeeId, m)),
}));

addSearcher('memo', (state, employeeId, q) => {
  const needle = q.toLowerCase();
  // Title and excerpt are searched as one text, without regard to case. Hits keep the list order,
  // pinned first, and are not ranked.
  return ORDERED.filter((m) => `${m.title} ${m.excerpt}`.toLowerCase().includes(needle)).map((m) => ({
    kind: 'memo',
    id: m.id,
    title: m.title,
    subtitle: `${m.category} · ${summaryOf(state, employeeId, m).relative}`,
  }));
});

export const memosArea: Area = {
  name: MEMOS_AREA,
  reset(state) {
    // An empty map is enough: readSet fills in an employee's seeded marks when they are next
    // needed.
    state.areas[MEMOS_AREA] = { read: {} } satisfies MemosWorld;
  },
  routes(r, state) {
    r.get('/memos', (ctx) => {
      const emp = me(state, ctx);
      const cursor = ctx.query.get('cursor');
      const offset = cursor ? pageOffset(cursor) : 0;
      const items = ORDERED.slice(offset, offset + PAGE_SIZE).map((m) =>
        summaryOf(state, emp.employee_id, m),
      );
      const end = offset + items.length;
      return ok({
        items,
        next_cursor: end < ORDERED.length ? pageCursor(end) : null,
        ...(offset === 0 ? { unread_count: unreadCount(state, emp.employee_id) } : {}),
      });
    });

    // Opening a memo does not mark it read; that takes the POST below. A memo without content
    // shows its excerpt as a single text block, and sticker blocks have their file name turned
    // into a full URL.
    r.get('/memos/:id', (ctx) => {
      const emp = me(state, ctx);
      const memo = memoOf(ctx.params.id);
      const summary = summaryOf(state, emp.employee_id, memo);
      return ok({
        title: summary.title,
        category: summary.category,
        tone: summary.tone,
        priority: summary.priority,
        is_pinned: summary.is_pinned,
        is_read: summary.is_read,
        is_event: summary.is_event,
        event_date: summary.event_date,
        event_location: summary.event_location,
        author: summary.author,
        relative: summary.relative,
        content: (memo.content ?? [{ type: 'text', value: memo.excerpt }]).map((s) =>
          s.type === 'sticker' ? { type: 'sticker', url: fileUrl(ctx, s.file), name: s.name } : s,
        ),
        attachments: (memo.attachments ?? []).map((a) => ({
          url: fileUrl(ctx, a.file),
          name: a.name,
          type: a.type,
        })),
      });
    });

    r.post('/memos/:id/read', (ctx) => {
      const emp = me(state, ctx);
      // Looked up before marking, so an unknown id ends in a 404 and never enters the set. Marking
      // twice changes nothing, since a Set keeps one copy.
      const memo = memoOf(ctx.params.id);
      readSet(state, emp.employee_id).add(memo.id);
      return ok({ id: memo.id, is_read: true });
    });
  },
};
