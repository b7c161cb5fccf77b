/*
 * Runs alert passes over a two-item list with a fake store and notifier, and checks the order of
 * steps, the stored record and the result. Store and notifier write to one shared log, so a test
 * can compare the order of steps across both. A pass reads the record, prepares the phone only if
 * something is to be raised, stores the new position and then raises. Passes queue behind one
 * another even when their stores differ.
 */
import { deferred } from '../../../../test/deferred';
import { type AlertNotifier, runAlertPass, type SeenStore } from '../alertPass';
import { type AlertSeen, NOTHING_SEEN } from '../alertSeen';
import type { LocalAlert } from '../../localAlerts';
import { notification } from '../../__tests__/fixtures';

/**
 * Pads the minute to two digits, so at(5) gives 10:05 and the timestamps stay valid.
 */
const at = (minute: number) => `2026-12-24T10:${String(minute).padStart(2, '0')}:00+08:00`;
/**
 * Newest first, so raising the oldest first means going through the list backwards.
 */
const ITEMS = [
  notification({ id: 'n2', kind: 'approval', created_at: at(20), title: 'Second' }),
  notification({ id: 'n1', kind: 'memo', created_at: at(10), title: 'First' }),
];
/**
 * The watermark of 10:05 lies before both items, at 10:10 and 10:20, so both count as new.
 */
const BEFORE: AlertSeen = { seeded: true, watermark: at(5), ids: [] };

function fakes(seen: AlertSeen = BEFORE) {
  const log: string[] = [];
  const records = new Map<string, AlertSeen>([['emp_1', seen]]);
  const store: SeenStore = {
    readSeen: jest.fn(async (id) => {
      log.push('read');
      return records.get(id) ?? NOTHING_SEEN;
    }),
    writeSeen: jest.fn(async (id, value) => {
      log.push('write');
      records.set(id, value);
    }),
  };
  const notifier = {
    ensureChannels: jest.fn(async () => {
      log.push('channels');
    }),
    ensurePermission: jest.fn(async (): Promise<boolean> => {
      log.push('permission');
      return true;
    }),
    raise: jest.fn(async (alert: LocalAlert): Promise<boolean> => {
      log.push(`raise ${alert.data.id}`);
      return true;
    }),
    stillAllowed: jest.fn((): boolean => true),
  } satisfies AlertNotifier;
  return { log, records, store, notifier };
}

test('reads, asks for channels and permission, stores, then raises oldest first', async () => {
  const { log, records, store, notifier } = fakes();
  await expect(runAlertPass({ employeeId: 'emp_1', items: ITEMS }, store, notifier)).resolves.toEqual({
    raised: 2,
    stopped: null,
  });
  // The write comes before the first raise, so a pass cut short while raising does not raise the
  // same alerts again next time.
  expect(log).toEqual(['read', 'channels', 'permission', 'write', 'raise n1', 'raise n2']);
  expect(records.get('emp_1')).toEqual({ seeded: true, watermark: at(20), ids: ['n2', 'n1'] });
});

test('a pass with nothing to raise asks for no permission and still stores', async () => {
  // With no record yet, the list only sets the starting position, and the user sees no permission
  // prompt for it.
  const { log, store, notifier } = fakes(NOTHING_SEEN);
  await runAlertPass({ employeeId: 'emp_1', items: ITEMS }, store, notifier);
  expect(log).toEqual(['read', 'write']);
});

test.each([
  ['permission', (n: ReturnType<typeof fakes>['notifier']) => n.ensurePermission.mockResolvedValue(false)],
  ['switched-off', (n: ReturnType<typeof fakes>['notifier']) => n.stillAllowed.mockReturnValue(false)],
] as const)('stopped by %s stores nothing and raises nothing', async (stopped, arrange) => {
  const { records, store, notifier } = fakes();
  arrange(notifier);
  await expect(runAlertPass({ employeeId: 'emp_1', items: ITEMS }, store, notifier)).resolves.toEqual({
    raised: 0,
    stopped,
  });
  expect(store.writeSeen).not.toHaveBeenCalled();
  expect(notifier.raise).not.toHaveBeenCalled();
  // The untouched record leaves both items new for a later pass, once alerts are allowed again.
  expect(records.get('emp_1')).toBe(BEFORE);
});

test('a failed raise still counts as seen and is not counted as raised', async () => {
  const { records, store, notifier } = fakes();
  // The first raise is n1, the older item, so n1 fails and n2 is the one counted.
  notifier.raise.mockResolvedValueOnce(false);
  await expect(runAlertPass({ employeeId: 'emp_1', items: ITEMS }, store, notifier)).resolves.toEqual({
    raised: 1,
    stopped: null,
  });
  expect(records.get('emp_1')?.ids).toEqual(['n2', 'n1']);
});

test('reseed treats the record as unseeded: nothing raised, the list position stored', async () => {
  const { log, records, store, notifier } = fakes();
  await runAlertPass({ employeeId: 'emp_1', items: ITEMS, reseed: true }, store, notifier);
  expect(log).toEqual(['read', 'write']);
  // Seeding keeps just n2, the item at the watermark; the older n1 is already covered by the 10:20
  // position.
  expect(records.get('emp_1')).toEqual({ seeded: true, watermark: at(20), ids: ['n2'] });
});

test('passes never overlap, and a failed pass does not stop the next', async () => {
  const first = fakes();
  const gate = deferred<boolean>();
  // Holds the first pass at its permission step until the gate opens, with the other two started
  // behind it.
  first.notifier.ensurePermission.mockReturnValueOnce(gate.promise);
  const second = fakes();
  const failing = fakes();
  failing.store.readSeen = jest.fn(async () => {
    throw new Error('store gone');
  });

  const a = runAlertPass({ employeeId: 'emp_1', items: ITEMS }, first.store, first.notifier);
  const b = runAlertPass({ employeeId: 'emp_1', items: ITEMS }, failing.store, failing.notifier);
  const c = runAlertPass({ employeeId: 'emp_1', items: ITEMS }, second.store, second.notifier);
  // Gives the waiting passes time to start if they could. The empty log shows that the third has
  // not even read its record.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(second.log).toEqual([]);
  gate.resolve(true);
  await expect(a).resolves.toMatchObject({ raised: 2 });
  // The failure reaches its own caller, while the pass queued after it still runs in full.
  await expect(b).rejects.toThrow('store gone');
  await expect(c).resolves.toMatchObject({ raised: 2 });
});
