// The claim calls through the endpoint table against the stand-in: lists by
// scope and page, the detail with its flags, pricing, the writes and the
// outstation trip.
import { nodeFetch } from '../../../test/nodeFetch';
import {
  refusalOf as refusal,
  resetStandin,
  standinApi as apiFor,
  standinCalls,
  standinControl as control,
} from '../../../test/standinApi';

/**
 * A fixed clock keeps the dates below meaningful: June 2026 is the running month, and February
 * 2026 is already closed for claims.
 */
const NOW = '2026-06-15T10:00:00+08:00';

/**
 * The requests recorded for one path, used to check the method, headers and body that were really
 * sent.
 */
const logged = (path: string) => standinCalls(0, path);

// The tests add, edit and delete claims, so each one starts from fresh data and does not depend on
// the order they run in.
beforeEach(async () => {
  await resetStandin(NOW);
});

test('own, team and organisation lists, with stats on the first page only', async () => {
  const aisyah = await apiFor('aisyah');
  const mine = await aisyah.claims.list({ status: 'all', scope: 'mine', year: 2026 });
  const statuses = mine.items.map((c) => c.status).sort();
  // Sorted because the test is about which statuses come back, not the order of the rows; the
  // reader's own drafts are among them.
  expect(statuses).toEqual(['approved', 'approved', 'draft', 'paid', 'pending', 'rejected', 'withdrawn']);
  expect(mine.next_cursor).toBeNull();
  expect(mine.stats).toMatchObject({ total: 7, pending: 1, rejected: 1 });
  // Own claims carry no employee; the team list below does, since there the reader needs to know
  // whose claim it is.
  expect(mine.items[0]).not.toHaveProperty('employee');
  expect((await aisyah.claims.list({ status: 'all', scope: 'mine', year: 2025 })).items).toEqual([]);
  // Asking for a scope the reader does not have is refused with 403 rather than answered with an
  // empty list.
  expect((await refusal(aisyah.claims.list({ status: 'all', scope: 'team', year: 2026 }))).status).toBe(403);

  const daniel = await apiFor('daniel');
  const queue = await daniel.claims.list({ status: 'pending', scope: 'team', year: 2026 });
  expect(queue.stats?.pending).toBe(3);
  expect(queue.items.map((c) => c.employee?.name)).toEqual(
    expect.arrayContaining(['Nur Aisyah binti Rahman', 'Muhammad Hafiz bin Ismail']),
  );
  const team = await daniel.claims.list({ status: 'all', scope: 'team', year: 2026 });
  // Drafts stay with their owner: a team list over all statuses leaves them out.
  expect(team.items.some((c) => c.status === 'draft')).toBe(false);

  const siti = await apiFor('siti');
  expect((await siti.claims.list({ status: 'all', scope: 'mine', year: 2026 })).items).toEqual([]);
  const priya = await apiFor('priya');
  // More than the 7 claims the first employee has alone, so the organisation list must reach
  // beyond one person.
  expect((await priya.claims.list({ status: 'all', scope: 'org', year: 2026 })).items.length).toBeGreaterThan(
    7,
  );
});

test('a filled year pages by 20 through the cursor; the first page alone carries stats', async () => {
  // This account has no claims of its own for 2026 after a reset, as the test above shows, so the
  // total is exactly the 21 added here.
  await control('/__test/claims', { email: 'siti@cahayateknik.my', count: 21 });
  const siti = await apiFor('siti');
  const first = await siti.claims.list({ status: 'all', scope: 'mine', year: 2026 });
  expect(first.items).toHaveLength(20);
  expect(first.stats?.total).toBe(21);
  const second = await siti.claims.list({
    status: 'all',
    scope: 'mine',
    year: 2026,
    cursor: first.next_cursor,
  });
  expect(second.items).toHaveLength(1);
  expect(second.next_cursor).toBeNull();
  // The stats key is absent on later pages, not null, so a reader has to take the totals from the
  // first page.
  expect(second).not.toHaveProperty('stats');
  // 20 ids and 1 id make 21 different ones, which proves that no claim is repeated or lost where
  // the pages meet.
  expect(new Set([...first.items, ...second.items].map((c) => c.id)).size).toBe(21);
});

test('the detail says what its reader may do, and hides claims from others', async () => {
  const aisyah = await apiFor('aisyah');
  // The three flags in a fixed order: edit, withdraw, delete.
  const flags = async (id: string) => {
    const d = await aisyah.claims.get(id);
    return [d.can_edit, d.can_withdraw, d.can_delete];
  };
  // A pending claim can only be withdrawn, a draft can be edited or deleted, and a rejected one
  // can only be edited.
  expect(await flags('clm_a_pending')).toEqual([false, true, false]);
  expect(await flags('clm_a_draft')).toEqual([true, false, true]);
  expect(await flags('clm_a_rejected')).toEqual([true, false, false]);
  const pending = await aisyah.claims.get('clm_a_pending');
  expect(pending.receipts[0]).toMatchObject({ code: 'RC-1042', item_count: 1, amount: 48.5 });
  // The receipt's address is fetched for real, so the test fails if the link is well formed but
  // serves no image.
  const image = await nodeFetch(pending.receipts[0]!.url!);
  expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect(pending.pdf_url).toBeNull();
  expect((await aisyah.claims.get('clm_a_trip')).trip).toMatchObject({ nights: 2, days: 3 });

  const daniel = await apiFor('daniel');
  // The team reader may open a pending claim but gets none of the owner's rights to edit or
  // withdraw it.
  expect(await daniel.claims.get('clm_a_pending')).toMatchObject({ can_withdraw: false, can_edit: false });
  // Someone else's draft answers NOT_FOUND, the same as an id that does not exist, so the reply
  // does not reveal that the claim is there.
  expect((await refusal(daniel.claims.get('clm_a_draft'))).code).toBe('NOT_FOUND');
  expect((await refusal((await apiFor('siti')).claims.get('clm_h_tools'))).code).toBe('NOT_FOUND');
});

test('the preview prices locked routes, distances, limits, ineligible items and closed months', async () => {
  const aisyah = await apiFor('aisyah');
  const policy = await aisyah.claims.policy();
  // Zero and null differ: parking has nothing left, while toll has no remaining amount to run out
  // of.
  expect(policy.categories.find((c) => c.code === 'parking')?.remaining).toBe(0);
  expect(policy.categories.find((c) => c.code === 'toll')?.remaining).toBeNull();

  const answer = await aisyah.claims.preview({
    month: '2026-06',
    items: [
      { category: 'travel', mileage: { from_location_id: 'loc_hq', to_location_id: 'loc_shah_alam' } },
      { category: 'travel', mileage: { unlisted: true, km: 10, vehicle_type: 'motorcycle' } },
      { category: 'entertainment', amount: 80 },
      { category: 'meals', amount: 12 },
    ],
  });
  // The listed route fixes its amount at 35 for 28 km. The unlisted motorcycle trip has no fixed
  // price and comes to 3 for 10 km, or 0.30 a km.
  expect(answer.items[0]).toMatchObject({ amount: 35, amount_locked: true, mileage_km: 28 });
  expect(answer.items[1]).toMatchObject({ amount: 3, amount_locked: false, mileage_km: 10 });
  expect(answer.items[2]).toMatchObject({ eligible: false });
  // Limits work on the category's sum: travel is 35 + 3 = 38, and 10.2 over means 27.8 was left.
  expect(answer.limits).toEqual([{ category: 'travel', over_by: 10.2 }]);
  // Indexes point into the items as sent, and their order is part of the check: the ineligible
  // entertainment item 2 comes before travel item 0.
  expect(answer.blocking.map((b) => b.index)).toEqual([2, 0]);
  // 35 + 3 + 12 = 50: the ineligible 80 is left out, while travel counts in full although it is
  // over its limit.
  expect(answer.total_amount).toBe(50);

  const closed = await aisyah.claims.preview({ month: '2026-02', items: [{ category: 'meals', amount: 5 }] });
  // A closed month blocks the claim as a whole, so this entry has no item index.
  expect(closed.blocking).toEqual([
    { code: 'MONTH_CLOSED', message: 'Claims for February 2026 are closed.' },
  ]);
  // The month needs two digits; "2026-6" is refused rather than read as June.
  expect((await refusal(aisyah.claims.preview({ month: '2026-6', items: [] }))).code).toBe(
    'VALIDATION_FAILED',
  );
});

test('a create sent twice with its key makes one claim; edit, withdraw and delete follow the flags', async () => {
  const aisyah = await apiFor('aisyah');
  const body = {
    title: 'Taxi to client',
    month: '2026-06',
    mode: 'submit' as const,
    items: [{ category: 'meals', amount: 22 }],
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-000000000001',
  };
  const first = await aisyah.claims.create(body);
  // The same key and body again, as after a lost answer: the reply must be the first claim and not
  // a second one.
  const again = await aisyah.claims.create(body);
  expect(again).toEqual(first);
  expect(first.status).toBe('pending');
  const creates = (await logged('/claims')).filter((r) => r.method === 'POST');
  // Both requests did reach the server with the key as a header, so the repeat was recognised
  // there and not held back by the client.
  expect(creates.map((r) => r.headers['idempotency-key'])).toEqual([
    body.idempotency_key,
    body.idempotency_key,
  ]);
  const mine = await aisyah.claims.list({ status: 'pending', scope: 'mine', year: 2026 });
  expect(mine.items.filter((c) => c.title === 'Taxi to client')).toHaveLength(1);

  // Takes the key out of the body, because an edit is sent without one.
  const { idempotency_key: _key, ...edit } = body;
  const patched = await aisyah.claims.patch('clm_a_rejected', { ...edit, title: 'Parking, clearer receipt' });
  // Editing a rejected claim in submit mode puts it back to pending, and its activity then ends
  // with "resubmitted".
  expect(patched).toEqual({ id: 'clm_a_rejected', status: 'pending' });
  const patch = (await logged('/claims/clm_a_rejected')).find((r) => r.method === 'PATCH')!;
  expect(patch.headers).not.toHaveProperty('idempotency-key');
  const resubmitted = await aisyah.claims.get('clm_a_rejected');
  expect(resubmitted.activity.at(-1)?.type).toBe('resubmitted');

  expect(await aisyah.claims.withdraw(first.id)).toMatchObject({ id: first.id, status: 'withdrawn' });
  const withdraw = (await logged(`/claims/${first.id}/withdraw`))[0]!;
  // A withdrawal sends an empty object as its body, not a request without one.
  expect(withdraw.body).toEqual({});
  // The flags are enforced on the write too: an approved claim cannot be withdrawn, and further
  // down a pending one cannot be deleted. Both answer 409.
  expect((await refusal(aisyah.claims.withdraw('clm_a_approved'))).status).toBe(409);

  expect(await aisyah.claims.remove('clm_a_draft')).toEqual({ id: 'clm_a_draft' });
  expect((await refusal(aisyah.claims.get('clm_a_draft'))).status).toBe(404);
  expect((await refusal(aisyah.claims.remove('clm_a_pending'))).status).toBe(409);

  // What the preview marks as ineligible is refused on submit. A new key is needed here, since
  // repeating the first one would bring back the first claim.
  const blocked = await refusal(
    aisyah.claims.create({
      ...body,
      idempotency_key: 'k-2',
      items: [{ category: 'entertainment', amount: 9 }],
    }),
  );
  expect(blocked.code).toBe('VALIDATION_FAILED');
  // A draft may be saved without any items.
  const draft = await aisyah.claims.create({ ...body, mode: 'draft', items: [], idempotency_key: 'k-3' });
  expect(draft.status).toBe('draft');
  // The receipt's folder is that of another employee, so a claim cannot attach a file that its
  // sender does not own.
  const foreign = await refusal(
    aisyah.claims.create({ ...body, idempotency_key: 'k-4', receipts: [{ path: 'emp_hafiz/1-r.jpg' }] }),
  );
  expect(foreign.code).toBe('VALIDATION_FAILED');
});

test('the trip is priced by nights, days and caps, and its submit is flagged over cap', async () => {
  const aisyah = await apiFor('aisyah');
  const days = { start: '2026-06-01', end: '2026-06-03', vehicle_type: 'car' };
  const first = await aisyah.claims.tripPreview({ ...days, items: [] });
  // From 1 to 3 June is 2 nights but 3 days, as both end dates count as days.
  expect(first).toMatchObject({ nights: 2, days: 3, total: 0, flags: [] });
  expect(first.caps.find((c) => c.category === 'meals')).toEqual({
    category: 'meals',
    cap: 180,
    suggested: 180,
  });
  const over = await aisyah.claims.tripPreview({ ...days, items: [{ category: 'meals', amount: 195 }] });
  // 195 against a cap of 180 is 15 over. The preview flags this and still answers.
  expect(over.flags).toEqual([{ category: 'meals', over_by: 15 }]);
  // An end date before the start is refused rather than priced as zero nights.
  expect((await refusal(aisyah.claims.tripPreview({ ...days, end: '2026-05-30', items: [] }))).status).toBe(
    422,
  );

  const key = 'b3f1c3a2-7d0e-4c55-9a1b-0000000000aa';
  const trip = await aisyah.claims.trip({
    destination: ' Penang ',
    ...days,
    items: [{ category: 'meals', amount: 195, description: 'Meals' }],
    idempotency_key: key,
  });
  // Going over a category cap does not stop a trip: it is accepted and marked.
  expect(trip.has_policy_exceeded).toBe(true);
  const sent = (await logged('/claims/trip'))[0]!;
  expect(sent.headers['idempotency-key']).toBe(key);
  const detail = await aisyah.claims.get(trip.id!);
  // The destination comes back without its outer spaces, and the overrun is stored with both the
  // amount and the cap.
  expect(detail.trip).toMatchObject({
    destination: 'Penang',
    exceeded: [{ category: 'Meals', amount: 195, cap: 180 }],
  });
});

test('a claim over what is left of the annual limit is priced as blocked and refused; a draft is kept', async () => {
  const aisyah = await apiFor('aisyah');
  const before = (await aisyah.claims.usage()).headline!;
  const left = before.remaining;
  // The amounts below are built from what is left, so the test follows the seeded usage; with
  // nothing left, the first preview would ask for an amount of zero.
  expect(left).toBeGreaterThan(0);

  const within = await aisyah.claims.preview({
    month: '2026-06',
    items: [{ category: 'miscellaneous', amount: left }],
  });
  // Spending exactly what is left is allowed; only the next ringgit blocks.
  expect(within.blocking).toEqual([]);
  const over = await aisyah.claims.preview({
    month: '2026-06',
    items: [{ category: 'miscellaneous', amount: left + 1 }],
  });
  expect(over.blocking).toEqual([
    { code: 'OVER_CLAIM_LIMIT', message: 'This claim is over your annual Claims limit by RM 1.00.' },
  ]);

  const body = {
    title: 'Server rack',
    month: '2026-06',
    mode: 'submit' as const,
    items: [{ category: 'miscellaneous', amount: 999_999 }],
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000000c1',
  };
  const refused = await refusal(aisyah.claims.create(body));
  expect([refused.status, refused.code]).toEqual([422, 'VALIDATION_FAILED']);
  expect(refused.message).toContain('over your annual Claims limit');
  // The same oversized items are accepted as a draft, because the limit applies on submit.
  const draft = await aisyah.claims.create({ ...body, mode: 'draft', idempotency_key: 'k-draft' });
  expect(draft.status).toBe('draft');
  // The body still says submit, so this tries to turn the saved draft into a real claim and meets
  // the limit again.
  expect((await refusal(aisyah.claims.patch(draft.id, { ...body, idempotency_key: undefined }))).status).toBe(
    422,
  );

  // A trip counts against the same annual limit, and one sen over is enough to refuse it, unlike
  // the category caps above.
  const trip = await refusal(
    aisyah.claims.trip({
      destination: 'Penang',
      start: '2026-06-01',
      end: '2026-06-03',
      vehicle_type: 'car',
      items: [{ category: 'fuel', amount: left + 0.01 }],
      idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000000c2',
    }),
  );
  expect(trip.status).toBe(422);
  // Neither the refused writes nor the saved draft have used up any of the limit.
  expect((await aisyah.claims.usage()).headline).toEqual(before);
});
