// The approvals endpoints against the stand-in's approval engine, on
// Monday 2 March 2026 in Kuala Lumpur.
import { refusalOf, resetStandin, standinApi, standinControl } from '../../../../test/standinApi';

// The tests decide real entries on the test server, so its data and clock are put back before each
// one. The counts below rely on that.
beforeEach(async () => {
  await resetStandin('2026-03-02T09:00:00+08:00');
});

test('a leave application is approved by the line manager, then by HR review', async () => {
  const daniel = await standinApi('daniel');
  const queue = await daniel.approvals.list();
  expect(queue.count).toBe(6);
  expect(queue.items.map((i) => i.requester.name)).toContain('Nur Aisyah binti Rahman');
  // Looked up by the leave request's own id, because the approval calls take the entry's id, which
  // is a different value.
  const entry = queue.items.find((i) => i.reference_id === 'lv_hafiz_annual')!;
  const detail = await daniel.approvals.get(entry.id);
  expect(detail).toMatchObject({
    module: 'leave',
    step_label: 'Line manager',
    can_return: true,
    requester: { department: 'Operations' },
  });

  // The first of two steps leaves the request pending and names the step that follows.
  await expect(daniel.approvals.approve(entry.id)).resolves.toEqual({
    status: 'pending',
    next_step: 'HR review',
  });
  expect((await daniel.approvals.list({ module: 'leave' })).count).toBe(2);
  // Having decided his step, the line manager may no longer open the entry, although the request
  // itself is still pending with HR.
  expect((await refusalOf(daniel.approvals.get(entry.id))).status).toBe(403);

  const priya = await standinApi('priya');
  expect((await priya.approvals.get(entry.id)).approval_timeline.map((s) => s.status)).toEqual([
    'approved',
    'pending',
  ]);
  // With no step left, next_step is null and the leave request itself becomes approved, which the
  // next check reads from the leave side.
  await expect(priya.approvals.approve(entry.id)).resolves.toEqual({ status: 'approved', next_step: null });
  expect((await priya.leave.get('lv_hafiz_annual')).status).toBe('approved');
});

test('a return sends the application back with the note; a short reason is refused', async () => {
  const daniel = await standinApi('daniel');
  const id = 'ap_lv_siti_annual';
  // ' ab ' has two characters once trimmed and is refused. The refusal leaves the entry open, so
  // the valid send back below works on the same id.
  expect((await refusalOf(daniel.approvals.sendBack(id, { reason: ' ab ' }))).status).toBe(422);
  await daniel.approvals.sendBack(id, { reason: 'Make it 1 day' });
  const request = await daniel.leave.get('lv_siti_annual');
  expect(request).toMatchObject({
    status: 'returned',
    return_note: 'Make it 1 day',
    returned_by_name: 'Daniel Lim Wei Jie',
  });
  // A decline reason is stored in rejection_reason, while a send back note goes to return_note.
  await daniel.approvals.decline('ap_lv_aisyah_mc', { reason: 'No certificate date' });
  expect((await daniel.leave.get('lv_aisyah_mc')).rejection_reason).toBe('No certificate date');
});

test('the claim approval, the badges and the dashboard digest follow the queue', async () => {
  const daniel = await standinApi('daniel');
  const claim = await daniel.approvals.get('ap_clm_a_pending');
  expect(claim.module_payload).toEqual({
    module: 'claims',
    claim: { items: [{ line: 1 }, { line: 2 }], trip: null },
  });
  expect((await daniel.approvals.list({ module: 'claims' })).items).toHaveLength(3);
  expect((await daniel.badges.get()).approvals_pending).toBe(6);

  // Twelve entries are added to the six already waiting, giving 18. The first page ends at cursor
  // '10', so the second holds the remaining 8. The total comes with the first page alone, which is
  // why the optimistic edit lowers the count on page 0 and nowhere else.
  await standinControl('/__test/approvals', { email: 'daniel@cahayateknik.my', count: 12 });
  const first = await daniel.approvals.list();
  expect(first).toMatchObject({ count: 18, next_cursor: '10' });
  const second = await daniel.approvals.list({ cursor: first.next_cursor });
  expect(second.items).toHaveLength(8);
  expect(second).not.toHaveProperty('count');
  const dashboard = await daniel.dashboard.get();
  expect(dashboard.approvals?.count).toBe(18);
  expect(dashboard.badges.approvals_pending).toBe(18);

  const aisyah = await standinApi('aisyah');
  expect((await aisyah.approvals.list()).count).toBe(0);
  // Someone with nothing to approve gets no digest at all, not one with a count of 0.
  expect((await aisyah.dashboard.get()).approvals).toBeUndefined();
  // An entry that exists but belongs to another approver gives 403; an unknown id gives 404.
  expect((await refusalOf(aisyah.approvals.get('ap_lv_hafiz_annual'))).status).toBe(403);
  expect((await refusalOf(aisyah.approvals.get('ap_nothing'))).status).toBe(404);
});
