/*
 * Compares planned and held reminders by id and fingerprint, cancels what no longer fits, then
 * schedules what is missing. A reminder whose time or wording changed keeps its id and appears in
 * both lists, so cancelling has to come first. The chain is shared by all callers, and each pass
 * reads the device only when its turn comes, after earlier passes have made their changes.
 */
import { type HeldReminder, isReminderId, type PlannedReminder } from '../localReminders';
import { reminderPlan, type ReminderPlanInput } from './reminderPlan';

// Makes the reminders the phone holds equal to the latest plan, touching as
// little as possible. Passes run one at a time on a chain of their own.

export type ReminderDiff = { cancel: string[]; schedule: PlannedReminder[]; kept: string[] };

export type ReminderPassOutcome = {
  scheduled: number;
  cancelled: number;
  kept: number;
  /**
   * Null means the pass reached its end, though scheduled can still be lower than planned when the
   * device declines a reminder.
   */
  stopped: 'permission' | 'switched-off' | 'failed' | null;
};

export type ReminderDevice = {
  list: () => Promise<HeldReminder[]>;
  cancel: (id: string) => Promise<void>;
  schedule: (reminder: PlannedReminder) => Promise<boolean>;
  ensureChannels: () => Promise<void> | void;
  ensurePermission: () => Promise<boolean>;
  stillAllowed: () => boolean;
};

function firstById<T extends { id: string }>(list: readonly T[]): Map<string, T> {
  const byId = new Map<string, T>();
  for (const entry of list) if (!byId.has(entry.id)) byId.set(entry.id, entry);
  return byId;
}

export function reconcileReminders(
  plan: readonly PlannedReminder[],
  held: readonly HeldReminder[],
): ReminderDiff {
  // Notifications with other ids are left out here, so they can never reach the cancel list.
  const heldById = firstById(held.filter((h) => isReminderId(h.id)));
  const planById = firstById(plan);
  const schedule: PlannedReminder[] = [];
  const kept: string[] = [];
  for (const planned of planById.values()) {
    if (heldById.get(planned.id)?.fingerprint === planned.fingerprint) kept.push(planned.id);
    else schedule.push(planned);
  }
  const cancel = [...heldById.values()]
    .filter((h) => {
      const planned = planById.get(h.id);
      return !planned || planned.fingerprint !== h.fingerprint;
    })
    .map((h) => h.id)
    .sort();
  return { cancel, schedule, kept };
}

let chain: Promise<unknown> = Promise.resolve();

export function runReminderPass(
  input: ReminderPlanInput,
  device: ReminderDevice,
): Promise<ReminderPassOutcome> {
  const pass = chain.then(() => onePass(input, device));
  // A rejected chain would skip every later pass. onePass turns its failures into an outcome,
  // which keeps the chain going.
  chain = pass;
  return pass;
}

async function onePass(input: ReminderPlanInput, device: ReminderDevice): Promise<ReminderPassOutcome> {
  let cancelled = 0;
  try {
    const diff = reconcileReminders(reminderPlan(input), await device.list());
    for (const id of diff.cancel) {
      await device.cancel(id);
      cancelled += 1;
    }
    // Leaving here means permission is requested only when there is something to schedule.
    if (diff.schedule.length === 0) return { scheduled: 0, cancelled, kept: diff.kept.length, stopped: null };
    await device.ensureChannels();
    if (!(await device.ensurePermission())) {
      return { scheduled: 0, cancelled, kept: diff.kept.length, stopped: 'permission' };
    }
    // Asked again at this point because the switch may have changed while permission was awaited.
    if (!device.stillAllowed())
      return { scheduled: 0, cancelled, kept: diff.kept.length, stopped: 'switched-off' };
    let scheduled = 0;
    for (const reminder of diff.schedule) if (await device.schedule(reminder)) scheduled += 1;
    return { scheduled, cancelled, kept: diff.kept.length, stopped: null };
  } catch (error) {
    console.warn('[reminders] could not reconcile the reminders on this phone:', error);
    return { scheduled: 0, cancelled, kept: 0, stopped: 'failed' };
  }
}
