// The clock flow's requests through the endpoint table against the stand-in:
// previews judged against the sites' fences, refusals that carry a preview,
// submits that change today's record, visits and breaks.
import type { Api } from '@/core/road/endpoints';

import { nodeFetch } from '../../../../test/nodeFetch';
import {
  refusalOf,
  resetStandin,
  STANDIN_HR_BASE,
  standinApi,
  standinCalls,
  standinControl,
  standinSeq,
  standinToken,
} from '../../../../test/standinApi';
import { blockedCopy, receiptCopy, visitReceiptCopy } from '../clockCopy';
import { previewFromDetails } from '../clockFlow';
import { clockPreviewBody, submitBody, visitRequestBody } from '../clockRequest';
import type { ClockRequest } from '@/core/types';
import {
  AT_HQ,
  CLOCK_DEVICE,
  CLOCK_NOW as NOW,
  clockRequest,
  fix,
  HQ_ADDRESS,
  METRE,
} from '../../../../test/clockFixtures';

const NOW_MS = Date.parse(NOW);
/**
 * Compared with the keys of the sent bodies in this exact order, so reordering the request's
 * fields fails the first test.
 */
const REQUEST_FIELDS = ['location_label', 'site_id', 'location', 'device', 'selfie_path', 'client_ts'];

/**
 * METRE turns metres into degrees, which puts this fix 20 m east of the given point and, as the
 * visit test shows, inside the site's fence.
 */
const AT_MIDVALLEY = fix({
  lat: 3.1181,
  lng: 101.6766 + 20 * METRE,
  accuracy_m: 10,
  address: 'Mid Valley City',
});

// A selfie through the signed upload, as the upload step sends it.
async function uploadedSelfie(api: Api): Promise<string> {
  // The declared byte_size comes from the same array that is uploaded, so the ticket and the PUT
  // agree on the length.
  const bytes = new Uint8Array(2048).fill(0xd8);
  const ticket = await api.uploads.sign({
    purpose: 'attendance_selfie',
    filename: 'selfie-1773191100000.jpg',
    content_type: 'image/jpeg',
    byte_size: bytes.byteLength,
  });
  const put = await nodeFetch(ticket.upload_url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: bytes,
  });
  expect(put.status).toBe(200);
  // Clock bodies carry the ticket's path as selfie_path; the signed address serves just for the
  // PUT.
  return ticket.path;
}

// These tests clock people in and out, start breaks and move the server's clock. Starting again
// from the seed at NOW keeps one test's changes out of the next.
beforeEach(async () => {
  await resetStandin(NOW);
});

test('clock-in then clock-out of a seeded employee, with the bodies and no idempotency key', async () => {
  const api = await standinApi('aisyah');
  const since = await standinSeq();
  const body = clockRequest(AT_HQ);

  const preview = await api.attendance.clockPreview(clockPreviewBody(body, 'in'));
  // distance_m is 30 although edge_distance_m is 0, because the fix lies within the fence. The
  // decision is allow even with selfie_required set: the preview announces the need, and the
  // submit enforces it.
  expect(preview).toEqual({
    decision: 'allow',
    reasons: [],
    site: { name: 'Cahaya Teknik HQ', address: expect.stringContaining('Bangsar South') },
    inside_geofence: true,
    distance_m: 30,
    edge_distance_m: 0,
    accuracy_m: 8,
    selfie_required: true,
    map_path: expect.stringMatching(/^\/attendance\/maps\/map_\d+$/),
    server_time: NOW,
  });

  // The site wants a selfie: a submit without one is refused with a new preview.
  const refused = await refusalOf(api.attendance.clockIn(submitBody(body, NOW_MS + 5_000)));
  expect(refused).toMatchObject({ status: 409, code: 'CLOCK_BLOCKED' });
  const fromDetails = previewFromDetails(refused.details);
  // The refusal's details have the shape of a preview, now with a block decision and the missing
  // selfie as its reason, so the blocked sheet can name the site without another request.
  expect(fromDetails).toMatchObject({ decision: 'block', reasons: ['selfie_required'] });
  expect(blockedCopy(fromDetails, refused.message)).toEqual({
    title: 'Selfie needed',
    body: 'Cahaya Teknik HQ needs a selfie to clock in.',
  });

  const selfie = await uploadedSelfie(api);
  // The submit is stamped 20 s after NOW, yet clock_in_at below equals NOW: the record follows the
  // server's clock, not the phone's client_ts.
  const dayIn = await api.attendance.clockIn(submitBody({ ...body, selfie_path: selfie }, NOW_MS + 20_000));
  expect(dayIn).toMatchObject({
    state: 'working',
    clock_in_at: NOW,
    location_label: HQ_ADDRESS,
    distance_m: 30,
    review_status: null,
    is_late: true,
    late_minutes: 5,
  });
  expect(receiptCopy('in', dayIn, preview)).toEqual({ title: 'Clocked in', message: `${HQ_ADDRESS} · 30 m` });
  // The submit's answer, today's record and the dashboard must agree exactly, or screens fed from
  // different calls would show different days.
  expect(await api.attendance.today()).toEqual(dayIn);
  expect((await api.dashboard.get()).attendance).toEqual(dayIn);

  await standinControl('/__test/clock', { now: '2026-03-11T17:40:00+08:00' });
  const out = clockRequest(AT_HQ, {}, Date.parse('2026-03-11T17:40:00+08:00'));
  const outPreview = await api.attendance.clockPreview(clockPreviewBody(out, 'out'));
  expect(outPreview).toMatchObject({ decision: 'allow', selfie_required: true });
  // Clocking out uses a selfie of its own, and the log further down lists one photo for each
  // event.
  const outSelfie = await uploadedSelfie(api);
  const dayOut = await api.attendance.clockOut(submitBody({ ...out, selfie_path: outSelfie }, Date.now()));
  // 17:40 less 8 h 35 min is 09:05, the clock-in time. The five late minutes are not deducted from
  // the worked time.
  expect(dayOut).toMatchObject({ state: 'completed', session: null, worked_seconds: 8 * 3600 + 35 * 60 });
  expect(dayOut.sessions?.[0]?.ended_at).toBe('2026-03-11T17:40:00+08:00');
  expect((await api.dashboard.get()).attendance).toMatchObject({ state: 'completed' });
  const [todayLog] = (await api.attendance.logs({ from: '2026-03-11', to: '2026-03-11' })).items;
  expect(todayLog?.photos?.map((p) => p.event)).toEqual(['clock_in', 'clock_out']);

  // Keeps the POSTs to attendance paths and drops the reads of today's record, the dashboard and
  // the logs.
  const writes = (await standinCalls(since)).filter(
    (r) => r.method === 'POST' && r.path.includes('/attendance/'),
  );
  // The refused clock-in is logged too, which makes the order preview, refusal, clock-in, preview,
  // clock-out. The indexes used below depend on it.
  expect(writes.map((r) => `${r.path.replace('/v1/mobile', '')} ${r.status}`)).toEqual([
    '/attendance/clock/preview 200',
    '/attendance/clock-in 409',
    '/attendance/clock-in 200',
    '/attendance/clock/preview 200',
    '/attendance/clock-out 200',
  ]);
  for (const write of writes) {
    expect(write.headers).not.toHaveProperty('idempotency-key');
    const sent = write.body as Record<string, unknown>;
    const previewed = write.path.endsWith('/preview');
    // Previews add the direction as their last key. Submits carry none, because their path already
    // says which way they go.
    expect(Object.keys(sent)).toEqual(previewed ? [...REQUEST_FIELDS, 'direction'] : REQUEST_FIELDS);
    expect(sent.device).toEqual(CLOCK_DEVICE);
    expect(sent.location).toEqual({
      lat: AT_HQ.lat,
      lng: AT_HQ.lng,
      accuracy_m: 8,
      captured_at: AT_HQ.captured_at,
      mocked: false,
    });
  }
  // Index 2 is the accepted clock-in, after the refused one at index 1; indexes 0 and 3 are the
  // two previews.
  expect((writes[2]!.body as ClockRequest).selfie_path).toBe(selfie);
  expect((writes[0]!.body as { direction: string }).direction).toBe('in');
  expect((writes[3]!.body as { direction: string }).direction).toBe('out');
});

test('a submit the server refuses carries the refusing preview', async () => {
  const api = await standinApi('aisyah');
  // 1000 m north of the HQ point with 10 m accuracy, so the uncertainty of the fix cannot bring it
  // back inside the fence.
  const far = clockRequest(fix({ lat: 3.1109 + 1000 * METRE, lng: 101.6655, accuracy_m: 10 }));
  const refused = await refusalOf(api.attendance.clockIn(far));
  expect(refused).toMatchObject({ status: 409, code: 'CLOCK_BLOCKED' });
  const preview = previewFromDetails(refused.details)!;
  expect(blockedCopy(preview, refused.message).title).toBe('Outside the site boundary');
  // A refused submit must leave the day as it was, with no half-made session behind it.
  expect((await api.attendance.today()).state).toBe('not_clocked_in');
});

// The seed has daniel clocked in and aisyah not, which decides who can trigger which conflict. A
// request that clashes with the day's state gets 409, and a body with a missing or unusable value
// gets 422. The cast to never lets the body without a direction past the type checker.
test.each<[string, string, (api: Api) => Promise<unknown>, number, string]>([
  [
    'clocking in twice',
    'daniel',
    (api) => api.attendance.clockPreview(clockPreviewBody(clockRequest(AT_HQ), 'in')),
    409,
    'You are already clocked in.',
  ],
  [
    'clocking out without a clock-in',
    'aisyah',
    (api) => api.attendance.clockOut(clockRequest(AT_HQ)),
    409,
    'You are not clocked in.',
  ],
  [
    'a preview without a direction',
    'aisyah',
    (api) => api.attendance.clockPreview(clockRequest(AT_HQ) as never),
    422,
    '"direction" must be "in" or "out".',
  ],
  [
    'a latitude off the globe',
    'aisyah',
    (api) => api.attendance.clockPreview(clockPreviewBody(clockRequest(fix({ lat: 200 })), 'in')),
    422,
    '"lat" must be a latitude in degrees.',
  ],
  [
    'a selfie that was never uploaded',
    'aisyah',
    (api) => api.attendance.clockIn(clockRequest(AT_HQ, { selfie_path: 'emp_daniel/1-selfie.jpg' })),
    422,
    'That selfie was not found. Take it again.',
  ],
])('%s is refused', async (_label, user, call, status, message) => {
  const error = await refusalOf(call(await standinApi(user)));
  expect(error).toMatchObject({ status });
  // The expected text needs to be only part of the message, so the server may add words around it.
  expect(error.message).toContain(message);
});

test('the map is served behind the bearer token to its owner only', async () => {
  const api = await standinApi('aisyah');
  const { map_path } = await api.attendance.clockPreview(clockPreviewBody(clockRequest(AT_HQ), 'in'));
  const load = (headers: Record<string, string>) => nodeFetch(`${STANDIN_HR_BASE}${map_path}`, { headers });
  const mine = await load({ Authorization: `Bearer ${await standinToken('aisyah')}` });
  expect(mine.status).toBe(200);
  expect(mine.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await mine.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect((await load({})).status).toBe(401);
  // Another employee's valid token gets 404, not 403, so the answer does not confirm that the map
  // exists; a missing token gets 401.
  expect((await load({ Authorization: `Bearer ${await standinToken('daniel')}` })).status).toBe(404);
});

test('breaks: one tap each, an empty body, today’s record and the dashboard follow', async () => {
  const api = await standinApi('daniel');
  const since = await standinSeq();
  await api.attendance.breakStart();
  expect((await api.attendance.today()).state).toBe('on_break');
  // A second start while on a break is refused and does not restart the break, which the worked
  // time below relies on.
  expect((await refusalOf(api.attendance.breakStart())).message).toBe('You are already on a break.');
  // The break began at NOW, 09:05, so moving the clock to 09:35 makes it 30 minutes long. The span
  // of 71 minutes less 30 leaves 41.
  await standinControl('/__test/clock', { now: '2026-03-11T09:35:00+08:00' });
  await api.attendance.breakEnd();
  const day = await api.attendance.today();
  expect(day.state).toBe('working');
  // 08:24 to 09:35 with a 30-minute break.
  expect(day.worked_seconds).toBe(41 * 60);
  expect((await api.dashboard.get()).attendance).toEqual(day);
  expect((await refusalOf(api.attendance.breakEnd())).message).toBe('You are not on a break.');

  const breaks = (await standinCalls(since)).filter((r) => r.path.includes('/attendance/break/'));
  // Two starts and two ends, the refused ones included. The list is read before aisyah's attempt
  // below, which would make it five.
  expect(breaks).toHaveLength(4);
  for (const b of breaks) {
    // The body is an empty object and not absent, so the request still carries JSON.
    expect(b.body).toEqual({});
    expect(b.headers).not.toHaveProperty('idempotency-key');
  }
  expect((await refusalOf((await standinApi('aisyah')).attendance.breakStart())).message).toBe(
    'Clock in before you start a break.',
  );
});

test('a site visit: check in at a chosen site, then leave it', async () => {
  const api = await standinApi('daniel');
  const body = clockRequest(AT_MIDVALLEY);
  // The site comes from the employee's choice and not from the fix, so visitRequestBody writes it
  // into a body built without regard to it.
  const preview = await api.attendance.visitPreview(visitRequestBody(body, 'site_midvalley'));
  expect(preview).toMatchObject({
    decision: 'allow',
    site: { name: 'Mid Valley Plant Room' },
    inside_geofence: true,
    selfie_required: true,
  });
  const started = await api.attendance.visitStart(
    visitRequestBody(
      submitBody({ ...body, selfie_path: await uploadedSelfie(api) }, NOW_MS),
      'site_midvalley',
    ),
  );
  expect(visitReceiptCopy('visit_in', started.visit)).toEqual({
    title: 'Checked in',
    message: 'Mid Valley Plant Room',
  });
  // The context is what tells the app about an open visit; it must name the site now and hold null
  // once the visit has ended.
  const context = await api.attendance.context();
  expect(context.visit?.site).toEqual({ id: 'site_midvalley', name: 'Mid Valley Plant Room' });

  // This fix is far from the plant room. The preview reports it as outside the fence and still
  // allows it, since a person may already have moved off when they record leaving.
  const leaving = clockRequest(fix({ lat: 3.13, lng: 101.69, accuracy_m: 10 }));
  const endPreview = await api.attendance.visitEndPreview(leaving);
  expect(endPreview).toMatchObject({ decision: 'allow', inside_geofence: false });
  const ended = await api.attendance.visitEnd({ ...leaving, selfie_path: await uploadedSelfie(api) });
  expect(visitReceiptCopy('visit_out', ended.visit)).toEqual({ title: 'Left Mid Valley Plant Room' });
  expect((await api.attendance.context()).visit).toBeNull();
  const [day] = (await api.attendance.logs({ from: '2026-03-11', to: '2026-03-11' })).items;
  expect(day?.visits).toEqual([
    expect.objectContaining({ site: { name: 'Mid Valley Plant Room' }, ended_by: 'leave' }),
  ]);
  // One photo for the check-in and one for the departure, picked out by event because the day's
  // list may hold others.
  expect(day?.photos?.filter((p) => p.event === 'check_in' || p.event === 'leave')).toHaveLength(2);

  // A site not offered to this employee is refused; leaving twice has nothing to leave.
  const other = await api.attendance.visitPreview(
    visitRequestBody(clockRequest(fix({ lat: 3.1466, lng: 101.71 })), 'site_bukitbintang'),
  );
  // A site that is not permitted comes back as an ordinary preview with a block decision, while
  // leaving without an open visit is a thrown refusal. Callers have to handle both forms.
  expect(other).toMatchObject({ decision: 'block', reasons: ['site_not_permitted'] });
  expect((await refusalOf(api.attendance.visitEndPreview(leaving))).message).toBe(
    'You are not checked in at a site.',
  );
});
