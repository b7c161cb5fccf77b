/*
 * Runs one alert check without any screen: it confirms a session, both switches and a matching
 * owner, then fetches the first page and hands it to the shared alert pass. Each early exit has
 * its own outcome, and the server list is read only after the local conditions hold. Inputs come
 * through a set of functions, so the steps can be run with other sources.
 */
import { api } from '@/core/road/api';
import { supabase } from '@/core/session/supabase';
import type { NotificationItem } from '@/core/types';

import { type AlertPassResult, runAlertPass } from './alertPass';
import {
  ownerEmployeeId,
  readAlertOwner,
  readAlertSeen,
  storableEmployeeId,
  writeAlertSeen,
} from './alertStores';
import {
  loadBackgroundChecksEnabled,
  loadLocalAlertsEnabled,
  peekLocalAlertsEnabled,
} from '../switches/alertSwitches';
import { type BackgroundOutcome, describeFailure } from './backgroundCheckRules';
import { ensureAlertChannels, hasAlertPermission, raiseAlert } from '../notificationDevice';

// One background check: everything it needs it reads itself (session,
// switches, owner, seen record), since the scheduler may run it in a start
// of the code without screens.

export type BackgroundCheckSources = {
  sessionUserId: () => Promise<string | null>;
  switchesOn: () => Promise<boolean>;
  readOwner: () => Promise<string | null>;
  firstPageItems: () => Promise<NotificationItem[]>;
  runPass: (employeeId: string, items: NotificationItem[]) => Promise<AlertPassResult>;
};

export const deviceCheckSources: BackgroundCheckSources = {
  sessionUserId: async () => (await supabase.auth.getSession()).data.session?.user.id ?? null,
  switchesOn: async () => {
    // Both switches are needed: background checks stay off while alerts are off, whatever their
    // own stored value.
    const [alerts, background] = await Promise.all([loadLocalAlertsEnabled(), loadBackgroundChecksEnabled()]);
    return alerts && background;
  },
  readOwner: readAlertOwner,
  // Straight to the server, not through the cache: there may be no screens.
  firstPageItems: async () => (await api.notifications.list({ filter: 'all' })).items,
  // Passes no `reseed`, so items that arrived since the last pass can alert.
  runPass: (employeeId, items) =>
    runAlertPass(
      { employeeId, items },
      { readSeen: readAlertSeen, writeSeen: writeAlertSeen },
      {
        ensureChannels: ensureAlertChannels,
        // The background never shows the permission prompt.
        ensurePermission: hasAlertPermission,
        raise: raiseAlert,
        // Only an explicit false stops the pass; a value not yet known does not. It is asked after
        // the awaited permission check, so it catches a switch turned off meanwhile.
        stillAllowed: () => peekLocalAlertsEnabled() !== false,
      },
    ),
};

export async function runBackgroundAlertCheck(
  sources: BackgroundCheckSources = deviceCheckSources,
): Promise<BackgroundOutcome> {
  let userId: string | null;
  try {
    userId = await sources.sessionUserId();
  } catch (error) {
    return { kind: 'failed', why: describeFailure(error) };
  }
  if (!userId) return { kind: 'no-session' };
  // This read and the owner read stand outside the try blocks; if one rejects, backgroundAlertTask
  // turns it into a failed outcome.
  if (!(await sources.switchesOn())) return { kind: 'switched-off' };
  const employeeId = storableEmployeeId(ownerEmployeeId(await sources.readOwner(), userId));
  if (employeeId === null) return { kind: 'not-this-phone' };
  try {
    // The list is fetched before the pass is queued, so a failed request leaves the seen record
    // untouched.
    const result = await sources.runPass(employeeId, await sources.firstPageItems());
    if (result.stopped === 'permission') return { kind: 'no-permission' };
    if (result.stopped === 'switched-off') return { kind: 'switched-off' };
    // Counts alerts the device accepted: if two were due and both were refused, the outcome is
    // "quiet".
    return result.raised > 0 ? { kind: 'raised', count: result.raised } : { kind: 'quiet' };
  } catch (error) {
    return { kind: 'failed', why: describeFailure(error) };
  }
}
