import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import { useSignedIn } from '@/core/session/useSignedIn';

import { type AlertNotifier, runAlertPass, type SeenStore } from './alertPass';
import { readAlertSeen, rememberAlertOwner, storableEmployeeId, writeAlertSeen } from './alertStores';
import { peekLocalAlertsEnabled, useLocalAlertSetting } from '../switches/alertSwitches';
import { ensureAlertChannels, ensureAlertPermission, raiseAlert } from '../notificationDevice';
import { useNotifications } from '../sheet/queries';

export const ALERT_SEEN_STORE: SeenStore = { readSeen: readAlertSeen, writeSeen: writeAlertSeen };

/** The switch is read in memory at the moment a pass is about to store. */
export const alertsStillOn = (): boolean => peekLocalAlertsEnabled() !== false;

const FOREGROUND_NOTIFIER: AlertNotifier = {
  ensureChannels: ensureAlertChannels,
  ensurePermission: ensureAlertPermission,
  raise: raiseAlert,
  stillAllowed: alertsStillOn,
};

// Raises alerts for new server notifications while the app is open: a pass
// each time the first page of the "all" list changes, one at a time, with at
// most one follow-up pass for any number of changes during a pass.
export function useLocalAlertRuntime(): void {
  const { session, profile } = useAuth();
  const signedIn = useSignedIn();
  const alerts = useLocalAlertSetting();
  const userId = session?.user?.id ?? null;
  // An id that cannot name its stored record runs no passes at all.
  const employeeId = storableEmployeeId(profile?.employee_id);
  const active = signedIn && employeeId !== null && alerts.ready && alerts.enabled;
  const list = useNotifications('all', { enabled: active });
  const items = list.data?.pages[0]?.items;
  const changedAt = list.dataUpdatedAt;
  const { refetch, isFetching } = list;

  const lastSwitch = useRef<boolean | null>(null);
  const reseed = useRef(false);
  // When alerts came back on: the reseeding pass waits for a list read after it.
  const reseedAfter = useRef(0);
  const running = useRef(false);
  const again = useRef(false);
  const owner = useRef<string | null>(null);
  const [rerun, setRerun] = useState(0);

  useEffect(() => {
    if (active) void ensureAlertChannels();
  }, [active]);

  // Declared before the pass trigger so that the pass after switching alerts
  // back on already reseeds: what came while they were off is not raised.
  useEffect(() => {
    if (!alerts.ready) return;
    if (alerts.enabled && lastSwitch.current === false) {
      reseed.current = true;
      reseedAfter.current = Date.now();
    }
    lastSwitch.current = alerts.enabled;
  }, [alerts.ready, alerts.enabled]);

  // The list kept from before alerts went off is old: what came meanwhile is
  // only in a fresh answer, and that is the one to seed over.
  useEffect(() => {
    if (active && reseed.current && changedAt < reseedAfter.current && !isFetching) void refetch();
  }, [active, changedAt, isFetching, refetch]);

  useEffect(() => {
    if (!active || employeeId === null || !items) return;
    if (reseed.current && changedAt < reseedAfter.current) return;
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    void (async () => {
      try {
        const pair = userId ? JSON.stringify([userId, employeeId]) : null;
        if (userId && pair !== owner.current && (await rememberAlertOwner({ userId, employeeId }))) {
          owner.current = pair;
        }
        const result = await runAlertPass(
          { employeeId, items, reseed: reseed.current },
          ALERT_SEEN_STORE,
          FOREGROUND_NOTIFIER,
        );
        if (result.stopped === null) reseed.current = false;
      } catch (error) {
        console.warn('[alerts] an alert pass failed:', error);
      } finally {
        running.current = false;
        if (again.current) {
          again.current = false;
          setRerun((n) => n + 1);
        }
      }
    })();
  }, [active, employeeId, userId, items, changedAt, rerun]);
}
