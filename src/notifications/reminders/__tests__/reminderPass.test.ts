/*
 * Tests the step that brings the reminders held by the phone in line with a fresh plan. Plans come
 * from the real planner, so ids and fingerprints match what a pass compares; the phone is a map
 * behind mocked calls that also log their order. The first group checks the plain comparison, the
 * second the whole pass: list, cancel, prepare channels and permission, schedule, and what is
 * reported when it stops early.
 */
import { deferred } from '../../../../test/deferred';
import type { HeldReminder, PlannedReminder } from '../../localReminders';
import { reconcileReminders, type ReminderDevice, runReminderPass } from '../reminderPass';
import { type PlannedDay, reminderPlan, type ReminderPlanInput } from '../reminderPlan';

const TODAY = '2025-03-10';
/**
 * Wall time in Malaysia as a UTC instant: 07:00 on 10 March becomes 2025-03-09T23:00:00.000Z.
 */
const myt = (date: string, time: string) => new Date(`${date}T${time}:00+08:00`).toISOString();
const day = (date: string, start = '09:00'): PlannedDay => ({
  date,
  segments: [{ seq: 1, start_time: start, end_time: '18:00', crosses_midnight: false }],
  hours: null,
});

function input(days: PlannedDay[], siteName: string | null = 'HQ'): ReminderPlanInput {
  return {
    now: myt(TODAY, '07:00'),
    today: TODAY,
    attendance: { openSince: null, clockedInToday: false },
    days,
    leave: [],
    holidays: [],
    siteName,
    switches: { clockOut: true, clockIn: true, leave: true },
  };
}

/**
 * What the phone would hold had the plan for this input been scheduled in full.
 */
const heldOf = (i: ReminderPlanInput): HeldReminder[] =>
  reminderPlan(i).map((r) => ({ id: r.id, fingerprint: r.fingerprint }));

/**
 * Cancel and schedule change the map that list reads, so a later pass sees what an earlier one
 * left behind; the log records the order of calls.
 */
function fakeDevice(held: HeldReminder[] = []) {
  const log: string[] = [];
  const phone = new Map(held.map((h) => [h.id, h.fingerprint]));
  // Checked with satisfies rather than a type annotation, which keeps the mock types, so tests can
  // still override single calls.
  const device = {
    list: jest.fn(async () => {
      log.push('list');
      return [...phone].map(([id, fingerprint]) => ({ id, fingerprint }));
    }),
    cancel: jest.fn(async (id: string) => {
      log.push(`cancel ${id}`);
      phone.delete(id);
    }),
    schedule: jest.fn(async (r: PlannedReminder): Promise<boolean> => {
      log.push(`schedule ${r.id}`);
      phone.set(r.id, r.fingerprint);
      return true;
    }),
    ensureChannels: jest.fn(async () => {
      log.push('channels');
    }),
    ensurePermission: jest.fn(async (): Promise<boolean> => {
      log.push('permission');
      return true;
    }),
    stillAllowed: jest.fn((): boolean => true),
  } satisfies ReminderDevice;
  return { log, phone, device };
}

describe('reconcileReminders', () => {
  const plan = reminderPlan(input([day(TODAY), day('2025-03-11')]));

  test('keeps what is equal, replaces what changed under the same id, cancels the rest, leaves alerts alone', () => {
    // The last entry repeats an id already matched, with another fingerprint; the first listing
    // decides, so the reminder is kept and not cancelled. ntf_a01 is not a reminder id and ends up
    // in none of the results.
    const held: HeldReminder[] = [
      { id: 'clockin-2025-03-10', fingerprint: plan[0]!.fingerprint },
      { id: 'clockin-2025-03-11', fingerprint: 'old wording' },
      { id: 'leave-2025-03-01', fingerprint: 'x' },
      { id: 'ntf_a01', fingerprint: null },
      { id: 'clockin-2025-03-10', fingerprint: 'a second listing' },
    ];
    expect(reconcileReminders(plan, held)).toEqual({
      cancel: ['clockin-2025-03-11', 'leave-2025-03-01'],
      schedule: [plan[1]],
      kept: ['clockin-2025-03-10'],
    });
  });

  // A null fingerprint cannot prove that the wording and time are still right, so the reminder is
  // replaced.
  test('a held reminder without a fingerprint is cancelled and scheduled again', () => {
    const diff = reconcileReminders(plan.slice(0, 1), [{ id: plan[0]!.id, fingerprint: null }]);
    expect(diff).toEqual({ cancel: [plan[0]!.id], schedule: [plan[0]], kept: [] });
  });
});

describe('runReminderPass', () => {
  test('a plan equal to what the phone holds changes nothing and asks no permission', async () => {
    const i = input([day(TODAY)]);
    const { log, device } = fakeDevice(heldOf(i));
    await expect(runReminderPass(i, device)).resolves.toEqual({
      scheduled: 0,
      cancelled: 0,
      kept: 1,
      stopped: null,
    });
    expect(log).toEqual(['list']);
  });

  // The id holds just the kind and date, while the fingerprint includes the body, so a new site
  // name shows up as a change. Cancelling comes before scheduling because both use the same id.
  test('a changed body (the site name) is cancelled, then scheduled under the same id', async () => {
    const { log, device } = fakeDevice(heldOf(input([day(TODAY)], 'HQ')));
    await expect(runReminderPass(input([day(TODAY)], 'Shah Alam'), device)).resolves.toEqual({
      scheduled: 1,
      cancelled: 1,
      kept: 0,
      stopped: null,
    });
    expect(log).toEqual([
      'list',
      'cancel clockin-2025-03-10',
      'channels',
      'permission',
      'schedule clockin-2025-03-10',
    ]);
  });

  test('an empty plan cancels every reminder and asks nothing else; alerts survive', async () => {
    const { log, phone, device } = fakeDevice([
      ...heldOf(input([day(TODAY)])),
      { id: 'ntf_a01', fingerprint: null },
    ]);
    await runReminderPass(input([]), device);
    expect(log).toEqual(['list', 'cancel clockin-2025-03-10']);
    expect([...phone.keys()]).toEqual(['ntf_a01']);
  });

  // Stale reminders go before permission is asked, so a refusal does not keep them on the phone.
  // Each row's name is also the expected stopped value.
  test.each([
    [
      'permission',
      (d: ReturnType<typeof fakeDevice>['device']) => d.ensurePermission.mockResolvedValue(false),
    ],
    ['switched-off', (d: ReturnType<typeof fakeDevice>['device']) => d.stillAllowed.mockReturnValue(false)],
  ] as const)(
    'stopped by %s: stale reminders are still cancelled, nothing scheduled',
    async (stopped, arrange) => {
      const { device } = fakeDevice([{ id: 'leave-2025-03-01', fingerprint: 'x' }]);
      arrange(device);
      await expect(runReminderPass(input([day(TODAY)]), device)).resolves.toEqual({
        scheduled: 0,
        cancelled: 1,
        kept: 0,
        stopped,
      });
      expect(device.schedule).not.toHaveBeenCalled();
    },
  );

  test('a failed listing ends "failed" with a warning, and the next pass runs normally', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { device } = fakeDevice();
    // Rejects one call; the second pass gets the normal listing and shows that a failure does not
    // block the passes after it.
    device.list.mockRejectedValueOnce(new Error('service gone'));
    await expect(runReminderPass(input([day(TODAY)]), device)).resolves.toEqual({
      scheduled: 0,
      cancelled: 0,
      kept: 0,
      stopped: 'failed',
    });
    expect(warn).toHaveBeenCalledWith(
      '[reminders] could not reconcile the reminders on this phone:',
      expect.any(Error),
    );
    await expect(runReminderPass(input([day(TODAY)]), device)).resolves.toMatchObject({
      scheduled: 1,
      stopped: null,
    });
    warn.mockRestore();
  });

  test('two passes run in series; the second compares with what the first left', async () => {
    const { device } = fakeDevice();
    const gate = deferred<boolean>();
    // Holds the first pass open at its permission step until the gate resolves.
    device.ensurePermission.mockReturnValueOnce(gate.promise);
    const first = runReminderPass(input([day(TODAY)]), device);
    const second = runReminderPass(input([day(TODAY)]), device);
    // Gives an overlapping second pass time to call list; one call so far means it is still
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(device.list).toHaveBeenCalledTimes(1);
    gate.resolve(true);
    await expect(first).resolves.toMatchObject({ scheduled: 1 });
    await expect(second).resolves.toEqual({ scheduled: 0, cancelled: 0, kept: 1, stopped: null });
  });

  test('a reminder the device refuses to schedule is not counted', async () => {
    const { device } = fakeDevice();
    // The one-off value also bypasses the map, and of two planned reminders one is counted.
    device.schedule.mockResolvedValueOnce(false);
    await expect(runReminderPass(input([day(TODAY), day('2025-03-11')]), device)).resolves.toMatchObject({
      scheduled: 1,
    });
  });
});
