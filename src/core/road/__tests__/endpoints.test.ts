import { ApiError } from '../ApiError';
import { createApiClient, type Transport } from '../createApiClient';
import { type Api, createApi } from '../endpoints';
import type {
  CalendarEventRequest,
  CalendarReminderRequest,
  ClaimSubmission,
  ClockRequest,
  LeaveApplication,
  TaskRequest,
  TripSubmission,
} from '../../types';

const BASE = 'https://hr.example.my/v1/mobile';

type Sent = { url: string; method: string; headers: Record<string, string>; body: string | undefined };

function harness(answer = '{"ok":true}') {
  const sent: Sent[] = [];
  const transport: Transport = async (url, init) => {
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    return {
      status: 200,
      headers: { get: () => null },
      text: async () => answer,
    } as unknown as Response;
  };
  const api = createApi(
    createApiClient({
      baseUrl: BASE,
      clientHeader: 'ormand-hr-mobile/1.0.0 (android)',
      getAccessToken: async () => 'tok',
      refreshAccessToken: async () => null,
      onAuthFailure: async () => undefined,
      fetchImpl: transport,
    }),
  );
  return { api, sent };
}

const clock: ClockRequest = {
  location_label: 'HQ',
  site_id: null,
  location: { lat: 3.1, lng: 101.6, accuracy_m: 8, captured_at: '2026-02-05T08:58:00+08:00', mocked: false },
  device: { rooted: false },
  selfie_path: null,
  client_ts: '2026-02-05T09:00:00+08:00',
};
const leaveApp: LeaveApplication = {
  leave_type: 'annual',
  start_date: '2026-03-02',
  end_date: '2026-03-03',
  is_half_day: false,
  idempotency_key: 'key-leave',
};
const claim: ClaimSubmission = {
  title: 'Client visit',
  month: '2026-02',
  mode: 'submit',
  items: [{ category: 'meal', amount: 25.5 }],
  idempotency_key: 'key-claim',
};
const trip: TripSubmission = {
  destination: 'Penang',
  start: '2026-02-10',
  end: '2026-02-12',
  vehicle_type: 'car',
  items: [{ category: 'hotel', amount: 300 }],
  idempotency_key: 'key-trip',
};
const event: CalendarEventRequest = {
  title: 'Sync',
  start_at: '2026-02-05T10:00:00+08:00',
  end_at: '2026-02-05T11:00:00+08:00',
  all_day: false,
  scope: 'meeting',
  recurrence: 'none',
  idempotency_key: 'key-event',
};
const reminder: CalendarReminderRequest = {
  title: 'Call bank',
  date: '2026-02-06',
  time: null,
  urgent: false,
  recurrence: 'none',
  idempotency_key: 'key-reminder',
};
const task: TaskRequest = { title: 'File report', due_date: null, idempotency_key: 'key-task' };
const layout = [{ id: 'clock' as const, visible: true, order: 0 }];

type Row = [
  name: string,
  call: (api: Api) => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body: unknown,
  key: string | null,
];

const NONE = undefined;

// name, call, method, path, query text, body (NONE: no body), Idempotency-Key
const TABLE: Row[] = [
  ['search', (a) => a.search({ q: 'nur aisyah' }), 'GET', '/search', 'q=nur+aisyah', NONE, null],

  ['me.get', (a) => a.me.get(), 'GET', '/me', '', NONE, null],
  ['me.patch', (a) => a.me.patch({ phone: '012' }), 'PATCH', '/me', '', { phone: '012' }, null],
  ['me.settings', (a) => a.me.settings(), 'GET', '/me/settings', '', NONE, null],
  [
    'me.updateSettings',
    (a) => a.me.updateSettings({ push_enabled: true }),
    'PATCH',
    '/me/settings',
    '',
    { push_enabled: true },
    null,
  ],
  ['me.personal', (a) => a.me.personal(), 'GET', '/me/personal', '', NONE, null],
  ['me.employment', (a) => a.me.employment(), 'GET', '/me/employment', '', NONE, null],
  ['me.bank', (a) => a.me.bank(), 'GET', '/me/bank', '', NONE, null],
  ['me.documents', (a) => a.me.documents(), 'GET', '/me/documents', '', NONE, null],
  ['me.colleagues', (a) => a.me.colleagues(), 'GET', '/me/colleagues', '', NONE, null],
  [
    'me.colleagues with q and cursor',
    (a) => a.me.colleagues({ q: 'ra', cursor: 'c2' }),
    'GET',
    '/me/colleagues',
    'q=ra&cursor=c2',
    NONE,
    null,
  ],
  [
    'me.setPhoto',
    (a) => a.me.setPhoto({ path: 'u/a.jpg' }),
    'POST',
    '/me/photo',
    '',
    { path: 'u/a.jpg' },
    null,
  ],
  [
    'me.setPaymentQr',
    (a) => a.me.setPaymentQr({ path: 'u/q.jpg' }),
    'PUT',
    '/me/payment-qr',
    '',
    { path: 'u/q.jpg' },
    null,
  ],
  ['me.removePaymentQr', (a) => a.me.removePaymentQr(), 'DELETE', '/me/payment-qr', '', NONE, null],
  ['me.facePhoto', (a) => a.me.facePhoto(), 'GET', '/me/face-photo', '', NONE, null],
  [
    'me.facePhotoUploadUrl',
    (a) => a.me.facePhotoUploadUrl({ content_type: 'image/jpeg', byte_size: 1234 }),
    'POST',
    '/me/face-photo/upload-url',
    '',
    { content_type: 'image/jpeg', byte_size: 1234 },
    null,
  ],
  [
    'me.submitFacePhoto',
    (a) => a.me.submitFacePhoto({ path: 'f/1.jpg' }),
    'POST',
    '/me/face-photo',
    '',
    { path: 'f/1.jpg' },
    null,
  ],

  ['dashboard.get', (a) => a.dashboard.get(), 'GET', '/dashboard', '', NONE, null],
  [
    'dashboard.get with a date',
    (a) => a.dashboard.get('2026-02-05'),
    'GET',
    '/dashboard',
    'date=2026-02-05',
    NONE,
    null,
  ],
  [
    'dashboard.saveLayout',
    (a) => a.dashboard.saveLayout(layout),
    'PUT',
    '/dashboard/layout',
    '',
    { layout },
    null,
  ],

  ['badges.get', (a) => a.badges.get(), 'GET', '/notifications/badges', '', NONE, null],

  ['attendance.today', (a) => a.attendance.today(), 'GET', '/attendance/today', '', NONE, null],
  ['attendance.context', (a) => a.attendance.context(), 'GET', '/attendance/context', '', NONE, null],
  [
    'attendance.clockPreview',
    (a) => a.attendance.clockPreview({ ...clock, direction: 'in' }),
    'POST',
    '/attendance/clock/preview',
    '',
    { ...clock, direction: 'in' },
    null,
  ],
  ['attendance.clockIn', (a) => a.attendance.clockIn(clock), 'POST', '/attendance/clock-in', '', clock, null],
  [
    'attendance.clockOut',
    (a) => a.attendance.clockOut(clock),
    'POST',
    '/attendance/clock-out',
    '',
    clock,
    null,
  ],
  [
    'attendance.visitPreview',
    (a) => a.attendance.visitPreview({ ...clock, site_id: 's1' }),
    'POST',
    '/attendance/visits/preview',
    '',
    { ...clock, site_id: 's1' },
    null,
  ],
  [
    'attendance.visitStart',
    (a) => a.attendance.visitStart({ ...clock, site_id: 's1' }),
    'POST',
    '/attendance/visits/start',
    '',
    { ...clock, site_id: 's1' },
    null,
  ],
  [
    'attendance.visitEndPreview',
    (a) => a.attendance.visitEndPreview(clock),
    'POST',
    '/attendance/visits/preview-end',
    '',
    clock,
    null,
  ],
  [
    'attendance.visitEnd',
    (a) => a.attendance.visitEnd(clock),
    'POST',
    '/attendance/visits/end',
    '',
    clock,
    null,
  ],
  [
    'attendance.breakStart',
    (a) => a.attendance.breakStart(),
    'POST',
    '/attendance/break/start',
    '',
    {},
    null,
  ],
  ['attendance.breakEnd', (a) => a.attendance.breakEnd(), 'POST', '/attendance/break/end', '', {}, null],
  ['attendance.logs', (a) => a.attendance.logs(), 'GET', '/attendance/logs', '', NONE, null],
  [
    'attendance.logs of a month',
    (a) => a.attendance.logs({ from: '2026-02-01', to: '2026-02-28' }),
    'GET',
    '/attendance/logs',
    'from=2026-02-01&to=2026-02-28',
    NONE,
    null,
  ],
  [
    'attendance.summary',
    (a) => a.attendance.summary('2026-02'),
    'GET',
    '/attendance/summary',
    'month=2026-02',
    NONE,
    null,
  ],

  ['leave.balances', (a) => a.leave.balances(2026), 'GET', '/leave/balances', 'year=2026', NONE, null],
  ['leave.types', (a) => a.leave.types(), 'GET', '/leave/types', '', NONE, null],
  [
    'leave.list',
    (a) => a.leave.list({ cursor: 'c3', year: 2026, scope: 'team', status: 'all' }),
    'GET',
    '/leave/requests',
    'status=all&scope=team&year=2026&cursor=c3',
    NONE,
    null,
  ],
  [
    'leave.list first page',
    (a) => a.leave.list({ status: 'all', scope: 'mine' }),
    'GET',
    '/leave/requests',
    'status=all&scope=mine',
    NONE,
    null,
  ],
  ['leave.get', (a) => a.leave.get('lr1'), 'GET', '/leave/requests/lr1', '', NONE, null],
  [
    'leave.preview',
    (a) =>
      a.leave.preview({
        leave_type: 'annual',
        start_date: '2026-03-02',
        end_date: '2026-03-02',
        is_half_day: false,
      }),
    'POST',
    '/leave/requests/preview',
    '',
    { leave_type: 'annual', start_date: '2026-03-02', end_date: '2026-03-02', is_half_day: false },
    null,
  ],
  ['leave.apply', (a) => a.leave.apply(leaveApp), 'POST', '/leave/requests', '', leaveApp, 'key-leave'],
  [
    'leave.resubmit',
    (a) => a.leave.resubmit('lr1', leaveApp),
    'POST',
    '/leave/requests/lr1/resubmit',
    '',
    leaveApp,
    'key-leave',
  ],
  ['leave.withdraw', (a) => a.leave.withdraw('lr1'), 'POST', '/leave/requests/lr1/withdraw', '', {}, null],
  [
    'leave.calendar',
    (a) => a.leave.calendar('2026-02'),
    'GET',
    '/leave/calendar',
    'month=2026-02',
    NONE,
    null,
  ],
  [
    'leave.calendar with a scope',
    (a) => a.leave.calendar('2026-02', 'team'),
    'GET',
    '/leave/calendar',
    'month=2026-02&scope=team',
    NONE,
    null,
  ],
  ['leave.holidays', (a) => a.leave.holidays(2026), 'GET', '/leave/holidays', 'year=2026', NONE, null],

  [
    'claims.list',
    (a) => a.claims.list({ status: 'pending', scope: 'team', year: 2026, cursor: null }),
    'GET',
    '/claims',
    'status=pending&scope=team&year=2026',
    NONE,
    null,
  ],
  ['claims.get', (a) => a.claims.get('c1'), 'GET', '/claims/c1', '', NONE, null],
  ['claims.policy', (a) => a.claims.policy(), 'GET', '/claims/policy', '', NONE, null],
  ['claims.usage', (a) => a.claims.usage(), 'GET', '/claims/usage', '', NONE, null],
  ['claims.monthly', (a) => a.claims.monthly(2026), 'GET', '/claims/monthly', 'year=2026', NONE, null],
  ['claims.routes', (a) => a.claims.routes(), 'GET', '/claims/mileage/routes', '', NONE, null],
  [
    'claims.preview',
    (a) => a.claims.preview({ month: '2026-02', items: [{ category: 'meal', amount: 10 }] }),
    'POST',
    '/claims/preview',
    '',
    { month: '2026-02', items: [{ category: 'meal', amount: 10 }] },
    null,
  ],
  [
    'claims.receiptScan',
    (a) => a.claims.receiptScan({ path: 'r/1.jpg' }),
    'POST',
    '/claims/receipt-scan',
    '',
    { path: 'r/1.jpg' },
    null,
  ],
  ['claims.create', (a) => a.claims.create(claim), 'POST', '/claims', '', claim, 'key-claim'],
  [
    'claims.patch ignores a key in its body',
    (a) => a.claims.patch('c1', claim),
    'PATCH',
    '/claims/c1',
    '',
    claim,
    null,
  ],
  ['claims.withdraw', (a) => a.claims.withdraw('c1'), 'POST', '/claims/c1/withdraw', '', {}, null],
  ['claims.remove', (a) => a.claims.remove('c1'), 'DELETE', '/claims/c1', '', NONE, null],
  [
    'claims.tripPreview',
    (a) => a.claims.tripPreview({ start: '2026-02-10', end: '2026-02-12', vehicle_type: 'car', items: [] }),
    'POST',
    '/claims/trip/preview',
    '',
    { start: '2026-02-10', end: '2026-02-12', vehicle_type: 'car', items: [] },
    null,
  ],
  ['claims.trip', (a) => a.claims.trip(trip), 'POST', '/claims/trip', '', trip, 'key-trip'],

  [
    'calendar.month',
    (a) => a.calendar.month('2026-02', 'mine'),
    'GET',
    '/calendar/month',
    'month=2026-02&scope=mine',
    NONE,
    null,
  ],
  [
    'calendar.agenda',
    (a) => a.calendar.agenda('2026-02-05', 'org'),
    'GET',
    '/calendar/agenda',
    'date=2026-02-05&scope=org',
    NONE,
    null,
  ],
  [
    'calendar.createEvent',
    (a) => a.calendar.createEvent(event),
    'POST',
    '/calendar/events',
    '',
    event,
    'key-event',
  ],
  [
    'calendar.createReminder',
    (a) => a.calendar.createReminder(reminder),
    'POST',
    '/calendar/reminders',
    '',
    reminder,
    'key-reminder',
  ],
  [
    'calendar.removeEvent',
    (a) => a.calendar.removeEvent('5b0c3f0e-1d2a-4e5f-9a8b-7c6d5e4f3a2b'),
    'DELETE',
    '/calendar/events/5b0c3f0e-1d2a-4e5f-9a8b-7c6d5e4f3a2b',
    '',
    NONE,
    null,
  ],
  [
    'calendar.rsvp for a memo item keeps its colon',
    (a) => a.calendar.rsvp('memo:m-42', { response: 'attending' }),
    'POST',
    '/calendar/events/memo:m-42/rsvp',
    '',
    { response: 'attending' },
    null,
  ],
  [
    'calendar.rsvp for an event',
    (a) => a.calendar.rsvp('ev:5b0c', { response: 'maybe' }),
    'POST',
    '/calendar/events/ev:5b0c/rsvp',
    '',
    { response: 'maybe' },
    null,
  ],

  [
    'notifications.list',
    (a) => a.notifications.list({ filter: 'unread', cursor: '' }),
    'GET',
    '/notifications',
    'filter=unread',
    NONE,
    null,
  ],
  ['notifications.read', (a) => a.notifications.read('n1'), 'POST', '/notifications/n1/read', '', {}, null],
  [
    'notifications.readAll',
    (a) => a.notifications.readAll(),
    'POST',
    '/notifications/read-all',
    '',
    {},
    null,
  ],
  [
    'notifications.remove',
    (a) => a.notifications.remove('n1'),
    'DELETE',
    '/notifications/n1',
    '',
    NONE,
    null,
  ],

  ['memos.list', (a) => a.memos.list(), 'GET', '/memos', '', NONE, null],
  ['memos.list next page', (a) => a.memos.list({ cursor: 'm2' }), 'GET', '/memos', 'cursor=m2', NONE, null],
  ['memos.get', (a) => a.memos.get('m1'), 'GET', '/memos/m1', '', NONE, null],
  ['memos.read', (a) => a.memos.read('m1'), 'POST', '/memos/m1/read', '', {}, null],

  ['approvals.list', (a) => a.approvals.list(), 'GET', '/approvals', '', NONE, null],
  [
    'approvals.list of leave',
    (a) => a.approvals.list({ module: 'leave', cursor: 'a2' }),
    'GET',
    '/approvals',
    'module=leave&cursor=a2',
    NONE,
    null,
  ],
  ['approvals.get', (a) => a.approvals.get('ap1'), 'GET', '/approvals/ap1', '', NONE, null],
  ['approvals.approve', (a) => a.approvals.approve('ap1'), 'POST', '/approvals/ap1/approve', '', {}, null],
  [
    'approvals.approve with a comment',
    (a) => a.approvals.approve('ap1', { comment: 'ok' }),
    'POST',
    '/approvals/ap1/approve',
    '',
    { comment: 'ok' },
    null,
  ],
  [
    'approvals.decline',
    (a) => a.approvals.decline('ap1', { reason: 'Busy week' }),
    'POST',
    '/approvals/ap1/decline',
    '',
    { reason: 'Busy week' },
    null,
  ],
  [
    'approvals.sendBack',
    (a) => a.approvals.sendBack('ap1', { reason: 'Add a note' }),
    'POST',
    '/approvals/ap1/return',
    '',
    { reason: 'Add a note' },
    null,
  ],

  ['tasks.list', (a) => a.tasks.list(), 'GET', '/tasks', '', NONE, null],
  ['tasks.list done', (a) => a.tasks.list({ status: 'done' }), 'GET', '/tasks', 'status=done', NONE, null],
  ['tasks.create', (a) => a.tasks.create(task), 'POST', '/tasks', '', task, 'key-task'],
  [
    'tasks.setDone',
    (a) => a.tasks.setDone('t1', { is_done: true }),
    'PATCH',
    '/tasks/t1',
    '',
    { is_done: true },
    null,
  ],

  [
    'push.register',
    (a) => a.push.register({ token: 'ExpoPush[x]', platform: 'android' }),
    'POST',
    '/push/register',
    '',
    { token: 'ExpoPush[x]', platform: 'android' },
    null,
  ],
  [
    'push.unregister',
    (a) => a.push.unregister({ token: 'ExpoPush[x]' }),
    'POST',
    '/push/unregister',
    '',
    { token: 'ExpoPush[x]' },
    null,
  ],

  [
    'uploads.sign',
    (a) =>
      a.uploads.sign({ purpose: 'receipt', filename: 'a.jpg', content_type: 'image/jpeg', byte_size: 10 }),
    'POST',
    '/uploads/sign',
    '',
    { purpose: 'receipt', filename: 'a.jpg', content_type: 'image/jpeg', byte_size: 10 },
    null,
  ],
];

test('the table covers every operation of the endpoint table', () => {
  const { api } = harness();
  const operations = [
    'search',
    ...Object.entries(api).flatMap(([area, members]) =>
      typeof members === 'function' ? [] : Object.keys(members).map((op) => `${area}.${op}`),
    ),
  ];
  expect(operations).toHaveLength(80);
  const covered = new Set(TABLE.map(([name]) => name.split(' ')[0]));
  expect(operations.filter((op) => !covered.has(op))).toEqual([]);
});

test.each(TABLE)('%s', async (_name, call, method, path, query, body, key) => {
  const { api, sent } = harness();
  await expect(call(api)).resolves.toEqual({ ok: true });
  expect(sent).toHaveLength(1);
  const [req] = sent;
  expect(req!.method).toBe(method);
  expect(req!.url).toBe(`${BASE}${path}${query ? `?${query}` : ''}`);
  if (body === NONE) {
    expect(req!.body).toBeUndefined();
    expect(req!.headers).not.toHaveProperty('Content-Type');
  } else {
    expect(JSON.parse(req!.body!)).toEqual(body);
    expect(req!.headers['Content-Type']).toBe('application/json');
  }
  if (key) expect(req!.headers['Idempotency-Key']).toBe(key);
  else expect(req!.headers).not.toHaveProperty('Idempotency-Key');
});

describe('a 2xx page that is not JSON', () => {
  const PAGE = '<!doctype html><title>Sign in to the Wi-Fi</title>';

  // The POSTs that only ask: they save nothing, so such a page is their own failure.
  test.each<[string, (a: Api) => Promise<unknown>]>([
    ['attendance.clockPreview', (a) => a.attendance.clockPreview({ ...clock, direction: 'in' })],
    ['attendance.visitPreview', (a) => a.attendance.visitPreview({ ...clock, site_id: 's1' })],
    ['attendance.visitEndPreview', (a) => a.attendance.visitEndPreview(clock)],
    [
      'leave.preview',
      (a) =>
        a.leave.preview({
          leave_type: 'annual',
          start_date: '2026-03-02',
          end_date: '2026-03-02',
          is_half_day: false,
        }),
    ],
    ['claims.preview', (a) => a.claims.preview({ month: '2026-02', items: [] })],
    ['claims.receiptScan', (a) => a.claims.receiptScan({ path: 'r/1.jpg' })],
    [
      'claims.tripPreview',
      (a) => a.claims.tripPreview({ start: '2026-02-10', end: '2026-02-12', vehicle_type: 'car', items: [] }),
    ],
  ])('answering %s fails as a question, not as an unconfirmed save', async (_name, call) => {
    const error = await call(harness(PAGE).api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  test.each<[string, (a: Api) => Promise<unknown>]>([
    ['attendance.clockIn', (a) => a.attendance.clockIn(clock)],
    ['leave.apply', (a) => a.leave.apply(leaveApp)],
    ['notifications.read', (a) => a.notifications.read('n1')],
  ])('answering the write %s may have saved it', async (_name, call) => {
    await expect(call(harness(PAGE).api)).rejects.toMatchObject({ code: 'NETWORK_TIMEOUT_UNCONFIRMED' });
  });
});

test('a creating call whose key is empty sends no Idempotency-Key', async () => {
  const { api, sent } = harness();
  await api.tasks.create({ ...task, idempotency_key: '' });
  expect(sent[0]!.headers).not.toHaveProperty('Idempotency-Key');
  expect(JSON.parse(sent[0]!.body!)).toEqual({ ...task, idempotency_key: '' });
});

describe('path ids are one encoded segment', () => {
  test.each([
    [
      'a slash',
      (a: Api) => a.leave.withdraw('1/../../claims/9'),
      '/leave/requests/1%2F..%2F..%2Fclaims%2F9/withdraw',
    ],
    ['a query', (a: Api) => a.claims.remove('c1?scope=org'), '/claims/c1%3Fscope%3Dorg'],
    ['a fragment and a space', (a: Api) => a.memos.get('m 1#x'), '/memos/m%201%23x'],
    ['a percent sign', (a: Api) => a.approvals.get('%2e%2e'), '/approvals/%252e%252e'],
    ['dots inside a word', (a: Api) => a.tasks.setDone('a..b', { is_done: false }), '/tasks/a..b'],
    ['a colon', (a: Api) => a.calendar.rsvp('ev:1:2', { response: 'maybe' }), '/calendar/events/ev:1:2/rsvp'],
  ])('an id with %s', async (_name, call, path) => {
    const { api, sent } = harness();
    await call(api);
    expect(sent[0]!.url).toBe(`${BASE}${path}`);
    // The server sees the same path the client meant.
    expect(new URL(sent[0]!.url).pathname).toBe(`/v1/mobile${path}`);
  });

  test.each(['..', '.', ''])('an id of %p is refused without a request', async (id) => {
    const { api, sent } = harness();
    const error = await api.approvals.approve(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'NOT_FOUND', status: 404 });
    expect(sent).toHaveLength(0);
  });
});
