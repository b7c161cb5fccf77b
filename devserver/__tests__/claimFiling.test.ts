// How the stand-in files and judges a claim, on Sunday 27 December 2026 in
// Kuala Lumpur: a claim belongs to the year it was sent in, whatever month it
// is for, and a claim with nothing to pay cannot be sent.
import { refusalOf, resetStandin, standinApi } from '../../test/standinApi';

const NOW = '2026-12-27T10:00:00+08:00';

beforeEach(async () => {
  await resetStandin(NOW);
});

test('a trip for next January sent in December is in this year’s list, stats, totals and counts', async () => {
  const aisyah = await standinApi('aisyah');
  const mine = () => aisyah.claims.list({ status: 'all', scope: 'mine', year: 2026 });
  const before = await mine();
  const used = (await aisyah.claims.usage()).headline!.used;
  const trip = await aisyah.claims.trip({
    destination: 'Kota Kinabalu',
    start: '2027-01-11',
    end: '2027-01-22',
    vehicle_type: 'flight',
    items: [
      { category: 'meals', amount: 300 },
      { category: 'lodging', amount: 900 },
    ],
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000002a1',
  });

  const after = await mine();
  expect(after.items.map((c) => c.id)).toContain(trip.id);
  expect(after.stats).toMatchObject({
    total: before.stats!.total + 1,
    pending: before.stats!.pending + 1,
    pending_amount: Number(before.stats!.pending_amount) + 1200,
  });
  expect((await aisyah.claims.list({ status: 'all', scope: 'mine', year: 2027 })).items).toEqual([]);

  // The profile's pending figure counts what the two lists show.
  const leavePending = await aisyah.leave.list({ status: 'pending', scope: 'mine' });
  expect((await aisyah.me.get()).stats.pending_items).toBe(leavePending.items.length + after.stats!.pending);

  // The manager's tab counts what his approvals queue holds.
  const daniel = await standinApi('daniel');
  const team = await daniel.claims.list({ status: 'pending', scope: 'team', year: 2026 });
  const queue = await daniel.approvals.list({ module: 'claims' });
  expect(queue.items.map((i) => i.reference_id)).toContain(trip.id);
  expect(team.stats?.pending).toBe(queue.count);

  // It counts against this year's limit, and once approved in December's total.
  expect((await aisyah.claims.usage()).headline?.used).toBeCloseTo(used + 1200, 2);
  const monthly = await aisyah.claims.monthly(2026);
  await daniel.approvals.approve(`ap_${trip.id}`);
  const totals = (await aisyah.claims.monthly(2026)).totals;
  expect(totals[11]).toBeCloseTo(monthly.totals[11]! + 1200, 2);
  expect((await aisyah.claims.monthly(2027)).totals.every((t) => t === 0)).toBe(true);
  expect(monthly.basis).toBe('submission_date');
});

test('an item with nothing to pay is a blocking entry of its own, and the submit is refused', async () => {
  const aisyah = await standinApi('aisyah');
  const answer = await aisyah.claims.preview({
    month: '2026-12',
    items: [
      { category: 'meals', amount: 12 },
      { category: 'meals' },
      { category: 'toll', amount: 0 },
      { category: 'travel', mileage: { unlisted: true, vehicle_type: 'car' } },
      { category: 'travel', mileage: { unlisted: true, km: 10, vehicle_type: 'car' } },
    ],
  });
  expect(answer.blocking).toEqual([
    { code: 'NO_AMOUNT', message: 'Enter an amount above zero.', index: 1 },
    { code: 'NO_AMOUNT', message: 'Enter an amount above zero.', index: 2 },
    { code: 'NO_AMOUNT', message: 'Choose a saved route or enter the distance.', index: 3 },
  ]);
  expect(answer.total_amount).toBe(18);

  const body = {
    title: 'Lunch',
    month: '2026-12',
    mode: 'submit' as const,
    items: [{ category: 'meals', amount: 0 }],
    idempotency_key: 'b3f1c3a2-7d0e-4c55-9a1b-0000000002b1',
  };
  const refused = await refusalOf(aisyah.claims.create(body));
  expect([refused.status, refused.code, refused.message]).toEqual([
    422,
    'VALIDATION_FAILED',
    expect.stringContaining('Enter an amount above zero.'),
  ]);
  expect((await aisyah.claims.list({ status: 'pending', scope: 'mine', year: 2026 })).items).toHaveLength(1);
  // A draft may still wait for its amounts.
  const draft = await aisyah.claims.create({ ...body, mode: 'draft', idempotency_key: 'k-draft-0' });
  expect(draft.status).toBe('draft');
});
