import type { NotificationItem } from '@/core/types';

import type { AlertSeen } from './alertSeen';
import type { LocalAlert } from '../localAlerts';
import { newAlerts } from './newAlerts';

// One alert pass at a time in the whole process: the foreground runtime and a
// background check in the same process wait for each other.

export type AlertPassResult = { raised: number; stopped: 'permission' | 'switched-off' | null };

export type AlertPassInput = { employeeId: string; items: readonly NotificationItem[]; reseed?: boolean };

export type SeenStore = {
  readSeen: (employeeId: string) => Promise<AlertSeen>;
  writeSeen: (employeeId: string, seen: AlertSeen) => Promise<void>;
};

export type AlertNotifier = {
  ensureChannels: () => Promise<void> | void;
  ensurePermission: () => Promise<boolean>;
  raise: (alert: LocalAlert) => Promise<boolean>;
  stillAllowed: () => boolean;
};

let chain: Promise<unknown> = Promise.resolve();

export function runAlertPass(
  input: AlertPassInput,
  store: SeenStore,
  notifier: AlertNotifier,
): Promise<AlertPassResult> {
  const pass = chain.then(
    () => onePass(input, store, notifier),
    () => onePass(input, store, notifier),
  );
  chain = pass.catch(() => undefined);
  return pass;
}

async function onePass(
  { employeeId, items, reseed }: AlertPassInput,
  store: SeenStore,
  notifier: AlertNotifier,
): Promise<AlertPassResult> {
  const stored = await store.readSeen(employeeId);
  const { alerts, seen } = newAlerts(items, reseed ? { ...stored, seeded: false } : stored);
  if (alerts.length > 0) {
    await notifier.ensureChannels();
    if (!(await notifier.ensurePermission())) return { raised: 0, stopped: 'permission' };
  }
  if (!notifier.stillAllowed()) return { raised: 0, stopped: 'switched-off' };
  // Stored before raising: an alert that then fails to show is not tried again.
  await store.writeSeen(employeeId, seen);
  let raised = 0;
  for (const alert of alerts) {
    if (await notifier.raise(alert)) raised += 1;
  }
  return { raised, stopped: null };
}
