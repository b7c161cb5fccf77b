// A request tells its approver that it waits for them, and every decision
// on it moves the record on and tells the person it concerns. Monday 2 March
// 2026, 09:00 in Kuala Lumpur.
import type { Api } from '@/core/road/endpoints';

import { resetStandin, standinApi } from '../../test/standinApi';

/**
 * Messages and `decided_at` are compared with literal dates below, so moving this moment means
 * changing those too.
 */
const NOW = '2026-03-02T09:00:00+08:00';

// The tests decide seeded records by fixed ids, and a decided record cannot serve twice. The reset
// makes them pending again.
beforeEach(async () => {
  await resetStandin(NOW);
});

/**
 * Relies on the list being sent newest first: `top` is simply its first entry, and is undefined if
 * the person has no notifications. `unread` falls back to 0 when the answer carries no counts.
 */
async function newest(api: Api) {
  const page = await api.notifications.list({ filter: 'all' });
  return { top: page.items[0]!, unread: page.counts?.unread ?? 0 };
}

test('a leave application is told to each approver in turn, and each step to the applicant', async () => {
  const [aisyah, daniel, priya] = await Promise.all([
    standinApi('aisyah'),
    standinApi('daniel'),
    standinApi('priya'),
  ]);
  // The seeded world already holds notifications for Daniel, so the count is compared with this
  // earlier reading and not with a fixed number.
  const danielBefore = await newest(daniel);
  const answer = (await aisyah.leave.apply({
    leave_type: 'annual',
    start_date: '2026-03-10',
    end_date: '2026-03-10',
    is_half_day: false,
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000003a1',
  })) as { id: string };
  // Reads the application afresh on each call, as the applicant sees it: its status, who holds it
  // now and when it was finally decided.
  const steps = async () => {
    const r = await aisyah.leave.get(answer.id);
    return [r.status, r.approver_name, r.decided_at];
  };
  expect(await steps()).toEqual(['pending', 'Daniel Lim Wei Jie', null]);
  const told = await newest(daniel);
  // Start and end are the same Tuesday, so the title says 1 day and the message shows a single
  // date.
  expect(told.top).toMatchObject({
    kind: 'approval',
    type: 'leave_submitted',
    title: 'Aisyah asked for 1 day of annual leave',
    message: '10 Mar 2026',
    route: '/approvals',
    is_read: false,
  });
  expect(told.unread).toBe(danielBefore.unread + 1);

  // An approval's id is the record's id behind `ap_`, and it stays the same for both approvers.
  // The first approval changes only who holds the application: it is still pending and has no
  // decision time.
  await daniel.approvals.approve(`ap_${answer.id}`);
  expect(await steps()).toEqual(['pending', 'Priya a/p Ramasamy', null]);
  expect((await newest(aisyah)).top).toMatchObject({
    kind: 'leave',
    type: 'leave_step_approved',
    title: 'Annual leave passed to HR review',
    message: 'Daniel approved 1 day from 10 Mar; HR review decides next.',
    route: '/(tabs)/leave',
  });
  expect((await newest(priya)).top).toMatchObject({ kind: 'approval', type: 'leave_submitted' });

  await priya.approvals.approve(`ap_${answer.id}`);
  expect(await steps()).toEqual(['approved', 'Priya a/p Ramasamy', expect.stringMatching(/^2026-03-02T/)]);
  expect((await newest(aisyah)).top).toMatchObject({
    type: 'leave_approved',
    title: 'Annual leave approved',
    message: 'Priya approved 1 day from 10 Mar.',
  });
});

// Each row gives a label, the person to be told, the decision Daniel takes on a seeded record, and
// the notification expected. The reason he types becomes the message after his name; an approval
// has none and shows the amount and title instead.
test.each([
  [
    'declining a leave',
    'aisyah',
    (d: Api) => d.approvals.decline('ap_lv_aisyah_mc', { reason: 'No certificate date' }),
    {
      kind: 'leave',
      type: 'leave_rejected',
      title: 'Medical leave declined',
      message: 'Daniel: No certificate date',
    },
  ],
  [
    'sending a leave back',
    'siti',
    (d: Api) => d.approvals.sendBack('ap_lv_siti_annual', { reason: 'Make it a full day' }),
    {
      kind: 'leave',
      type: 'leave_returned',
      title: 'Annual leave sent back',
      message: 'Daniel: Make it a full day',
    },
  ],
  [
    'approving a claim',
    'hafiz',
    (d: Api) => d.approvals.approve('ap_clm_h_tools'),
    {
      kind: 'claim',
      type: 'claim_approved',
      title: 'Claim approved',
      message: 'Daniel approved RM 85.00 · Tools and consumables.',
    },
  ],
  [
    'declining a claim',
    'aisyah',
    (d: Api) => d.approvals.decline('ap_clm_a_pending', { reason: 'Split the lunch off' }),
    {
      kind: 'claim',
      type: 'claim_rejected',
      title: 'Claim declined',
      message: 'Daniel: Split the lunch off',
    },
  ],
])('%s tells the requester, %s', async (_what, requester, decide, expected) => {
  const daniel = await standinApi('daniel');
  const api = await standinApi(requester);
  // Read after both sign-ins and just before the decision, so the rise of one in `unread` belongs
  // to that decision alone and also shows that it was told once, not twice.
  const before = await newest(api);
  await decide(daniel);
  const after = await newest(api);
  expect(after.top).toMatchObject({ ...expected, is_read: false });
  expect(after.unread).toBe(before.unread + 1);
});

test('a sent-back application names who holds it, and its resubmission goes back to the line manager', async () => {
  const [daniel, siti] = await Promise.all([standinApi('daniel'), standinApi('siti')]);
  await daniel.approvals.sendBack('ap_lv_siti_annual', { reason: 'Make it a full day' });
  // Sending back does not clear the approver: the application still names Daniel, who returned it.
  expect((await siti.leave.get('lv_siti_annual')).approver_name).toBe('Daniel Lim Wei Jie');
  const detail = await siti.leave.get('lv_siti_annual');
  // Both ends take the seeded start date and the half-day flag is off, which turns the half day
  // into one full day. The title below therefore says 1 day.
  await siti.leave.resubmit('lv_siti_annual', {
    leave_type: 'annual',
    start_date: detail.start_date,
    end_date: detail.start_date,
    is_half_day: false,
    attachments: [],
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000003b1',
  });
  expect((await newest(daniel)).top).toMatchObject({
    type: 'leave_submitted',
    title: 'Siti asked for 1 day of annual leave',
  });
  // Resubmitting keeps the record's id, so the same approval id works again and stands at the
  // first step.
  expect((await daniel.approvals.get('ap_lv_siti_annual')).step_label).toBe('Line manager');
});

test('a submitted claim and a trip are told to the line manager; a draft is not', async () => {
  const [aisyah, daniel] = await Promise.all([standinApi('aisyah'), standinApi('daniel')]);
  const claim = {
    title: 'Taxi to client',
    month: '2026-03',
    items: [{ category: 'meals', amount: 22 }],
  };
  const before = await newest(daniel);
  // The draft and the submitted claim have the same content but separate idempotency keys, since a
  // repeated key would be given the first call's answer.
  await aisyah.claims.create({ ...claim, mode: 'draft', idempotency_key: 'k-news-draft' });
  // The same id on top means nothing was added; comparing titles could miss a second, identical
  // notification.
  expect((await newest(daniel)).top.id).toBe(before.top.id);

  await aisyah.claims.create({ ...claim, mode: 'submit', idempotency_key: 'k-news-submit' });
  expect((await newest(daniel)).top).toMatchObject({
    kind: 'approval',
    type: 'claim_submitted',
    title: 'Aisyah sent a claim',
    message: 'RM 22.00 · Taxi to client',
    route: '/approvals',
  });

  // A trip is filed as a claim, with the same notification type. Its title is made from the
  // destination, and the amount is the sum of its items, here one of RM 80.
  await aisyah.claims.trip({
    destination: 'Ipoh',
    start: '2026-03-03',
    end: '2026-03-04',
    vehicle_type: 'car',
    items: [{ category: 'fuel', amount: 80 }],
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000003c1',
  });
  expect((await newest(daniel)).top).toMatchObject({
    type: 'claim_submitted',
    message: 'RM 80.00 · Outstation — Ipoh',
  });
});
