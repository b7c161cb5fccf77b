/*
 * Gathers switches, session, dashboard, attendance, leave and holidays through hooks, then feeds
 * them to a reminder pass from a single effect. Queries are enabled only for the reminders that
 * are on, and the effect waits until what they need has fully loaded. When signed out or with
 * everything off, it runs the idle pass instead. Otherwise it reads the employee's shift memory,
 * folds today into it, saves it if it changed, and plans from the result.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { useAttendanceContext } from '@/attendance';
import { useAuth } from '@/core/session/AuthProvider';
import { useDashboard } from '@/core/own/dashboard';
import { useSignedIn } from '@/core/session/useSignedIn';
import { useLeaveHolidays, useLeaveRequests } from '@/leave';

import { peekLocalAlertsEnabled, useLocalAlertSetting } from '../switches/alertSwitches';
import { orgDay } from '@/core/time/orgClock';
import {
  cancelReminder,
  ensureAlertChannels,
  ensureReminderPermission,
  listScheduledReminders,
  scheduleReminder,
} from '../notificationDevice';
import { type ReminderDevice, runReminderPass } from './reminderPass';
import {
  attendanceFacts,
  leaveYears,
  plannedHours,
  plannedLeave,
  planYears,
  type ReminderPlanInput,
} from './reminderPlan';
import { useReminderSetting } from './reminderSwitches';
import { plannedDays, rememberDay, serialiseShiftMemory } from './shiftMemory';
import { readShiftMemory, writeShiftMemory } from './shiftMemoryStore';

// Keeps the phone's reminders in step with the switches and the server's
// data: gathers the facts, records the day's shifts, and runs a reminder pass
// whenever something that matters changes and on each return to the app.

export const MAX_LEAVE_PAGES = 5;

export const REMINDER_DEVICE: ReminderDevice = {
  list: listScheduledReminders,
  cancel: cancelReminder,
  // Wrapped so that only the reminder itself is passed on, whatever else the caller supplies.
  schedule: (reminder) => scheduleReminder(reminder),
  ensureChannels: ensureAlertChannels,
  ensurePermission: ensureReminderPermission,
  // Peeks at the setting when called, so a pass can notice a change made while it runs. Only an
  // explicit false says no; a value not yet known counts as allowed.
  stillAllowed: () => peekLocalAlertsEnabled() !== false,
};

/** Plans nothing, so its pass cancels every reminder the phone holds. */
export const IDLE_REMINDER_INPUT: ReminderPlanInput = {
  now: '',
  today: '',
  attendance: { openSince: null, clockedInToday: false },
  days: [],
  leave: [],
  holidays: [],
  siteName: null,
  switches: { clockOut: false, clockIn: false, leave: false },
};

type LeaveList = ReturnType<typeof useLeaveRequests>;

/**
 * Loads further pages one at a time: each arrival changes the page count and runs the effect
 * again, until there is no next page or the cap of 5 is reached. The first page is left to the
 * query itself, hence pages > 0.
 */
function useLeavePages(list: LeaveList, needed: boolean): void {
  const pages = list.data?.pages.length ?? 0;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  useEffect(() => {
    if (needed && hasNextPage && !isFetchingNextPage && pages > 0 && pages < MAX_LEAVE_PAGES) {
      void fetchNextPage();
    }
  }, [needed, hasNextPage, isFetchingNextPage, pages, fetchNextPage]);
}

/**
 * Placeholder data does not count, since it may stand for another query's result. Reaching the
 * page cap counts as done even if more pages exist; otherwise planning would wait forever on a
 * long list.
 */
function leaveDone(list: LeaveList): boolean {
  return (
    list.status === 'success' &&
    !list.isPlaceholderData &&
    (!list.hasNextPage || (list.data?.pages.length ?? 0) >= MAX_LEAVE_PAGES)
  );
}

export function useReminderRuntime(): void {
  const { loading, profile } = useAuth();
  const employeeId = profile?.employee_id ?? null;
  // employeeId is null both while the profile is absent and when a profile has no employee id.
  // This flag tells the two apart.
  const profileKnown = profile !== null && profile !== undefined;
  const alerts = useLocalAlertSetting();
  const clockOut = useReminderSetting('clockOut');
  const clockIn = useReminderSetting('clockIn');
  const leaveSwitch = useReminderSetting('leave');

  // Until all four settings have been read, an "off" may be only a starting value, and acting on
  // it would cancel reminders the person wants.
  const ready = alerts.ready && clockOut.ready && clockIn.ready && leaveSwitch.ready;
  const signedIn = useSignedIn();
  const base = signedIn && alerts.enabled;
  const onClockOut = base && clockOut.enabled;
  const onClockIn = base && clockIn.enabled;
  const onLeave = base && leaveSwitch.enabled;
  const anyOn = onClockOut || onClockIn || onLeave;

  const dashboard = useDashboard(undefined, { enabled: ready && anyOn });
  const context = useAttendanceContext({ enabled: ready && (onClockIn || onClockOut) });
  const today = dashboard.data?.today;
  const serverTime = dashboard.data?.server_time;
  const attendance = dashboard.data?.attendance;
  const years = planYears(today ?? '');
  // Clock-in reminders need approved leave as well as the leave reminder does; holidays are needed
  // by clock-in alone.
  const leaveNeeded = ready && (onLeave || onClockIn);
  const holidaysNeeded = ready && onClockIn;

  // Hooks must run on every render, so the queries below are called even for a missing year. They
  // then get year 0 as a filler and are kept disabled.
  const [y0, y1] = years;
  // Leave is read from the year before as well: leave running into this year began then.
  const [yPrev] = leaveYears(today ?? '');
  const leavePrev = useLeaveRequests(
    { status: 'approved', year: yPrev ?? 0 },
    { enabled: leaveNeeded && yPrev !== undefined },
  );
  const leave0 = useLeaveRequests(
    { status: 'approved', year: y0 ?? 0 },
    { enabled: leaveNeeded && y0 !== undefined },
  );
  const leave1 = useLeaveRequests(
    { status: 'approved', year: y1 ?? 0 },
    { enabled: leaveNeeded && y1 !== undefined },
  );
  const holidays0 = useLeaveHolidays(y0 ?? 0, { enabled: holidaysNeeded && y0 !== undefined });
  const holidays1 = useLeaveHolidays(y1 ?? 0, { enabled: holidaysNeeded && y1 !== undefined });
  useLeavePages(leavePrev, leaveNeeded && yPrev !== undefined);
  useLeavePages(leave0, leaveNeeded && y0 !== undefined);
  useLeavePages(leave1, leaveNeeded && y1 !== undefined);

  // Leave counts as complete when nobody needs it, or when every year in use is done. Without
  // today there is no y0, so it stays incomplete until the dashboard arrives.
  const leaveComplete =
    !leaveNeeded ||
    (y0 !== undefined &&
      leaveDone(leavePrev) &&
      leaveDone(leave0) &&
      (y1 === undefined || leaveDone(leave1)));
  const holidaysComplete =
    !holidaysNeeded ||
    (y0 !== undefined &&
      holidays0.status === 'success' &&
      (y1 === undefined || holidays1.status === 'success'));

  const twoYears = y1 !== undefined;
  const leaveDataPrev = leavePrev.data;
  const leaveData0 = leave0.data;
  const leaveData1 = leave1.data;
  // Memoised because the array is a dependency of the planning effect: a fresh one on each render
  // would start a pass each time. The second year is left out when the window does not reach it.
  const leaveItems = useMemo(
    () =>
      [leaveDataPrev, leaveData0, twoYears ? leaveData1 : undefined].flatMap(
        (d) => d?.pages.flatMap((p) => p.items) ?? [],
      ),
    [leaveDataPrev, leaveData0, leaveData1, twoYears],
  );
  const holidayData0 = holidays0.data;
  const holidayData1 = holidays1.data;
  const holidayDates = useMemo(
    () =>
      [holidayData0, twoYears ? holidayData1 : undefined].flatMap((d) => d?.items.map((h) => h.date) ?? []),
    [holidayData0, holidayData1, twoYears],
  );

  // The number itself is never read; its change is what makes the planning effect run again when
  // the app becomes active.
  const [foreground, setForeground] = useState(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') setForeground((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);

  const contextData = context.data;

  useEffect(() => {
    // Returning here neither plans nor cancels, so reminders already on the phone stay while the
    // settings or the session are still loading.
    if (!ready || loading) return;
    if (!signedIn || !anyOn) {
      void runReminderPass(IDLE_REMINDER_INPUT, REMINDER_DEVICE);
      return;
    }
    // Waits for complete data and leaves the scheduled reminders untouched meanwhile. Planning
    // from half-loaded leave or holidays could remind someone on a day off.
    if (!today || !serverTime || !attendance || !leaveComplete || !holidaysComplete) return;
    // The shift memory is the employee's own: clock reminders wait until we know whose.
    if ((onClockIn || onClockOut) && !profileKnown) return;
    const plan = async () => {
      const clock = onClockIn || onClockOut;
      // Only a context of today tells today's shifts; its site name counts whatever its day.
      const counting = contextData && orgDay(contextData.server_time) === today ? contextData : null;
      // A single-shift day may come without a segment list: that is an empty list.
      const segments = counting ? (counting.segments ?? []) : null;
      const hours = counting ? plannedHours(counting.schedule) : null;
      // The order matters: read, fold in today, save, then plan, so the plan and the stored record
      // both include today.
      let memory = await readShiftMemory(employeeId);
      if (segments) {
        const seen = rememberDay(memory, today, segments, hours);
        // The effect runs often, on each return to the app for one, so the store is written only
        // when the text would differ.
        if (serialiseShiftMemory(seen) !== serialiseShiftMemory(memory))
          await writeShiftMemory(employeeId, seen);
        // Planning goes on from the updated memory even if saving failed, since writeShiftMemory
        // logs its own errors and does not throw.
        memory = seen;
      }
      const site = contextData?.sites.find((s) => s.id === contextData.primary_site_id);
      const leave = plannedLeave(leaveItems, today);
      const facts = attendanceFacts(attendance);
      // A session still open from an earlier day (a night shift) ends by that day's shift.
      const sessionDay = facts.openSince ? orgDay(facts.openSince) : null;
      // "now" is the server's time, not the phone's clock. With both clock reminders off, no days
      // are passed at all, and a leave-only plan does not depend on the shift memory.
      await runReminderPass(
        {
          now: serverTime,
          today,
          attendance: facts,
          days: clock ? plannedDays(memory, today, segments, hours, sessionDay) : [],
          leave,
          holidays: holidayDates,
          siteName: site?.name ?? null,
          switches: { clockOut: onClockOut, clockIn: onClockIn, leave: onLeave },
        },
        REMINDER_DEVICE,
      );
    };
    // An effect cannot await its work, so a failure is caught here; it is logged, and the next run
    // of the effect tries again.
    plan().catch((error: unknown) => console.warn('[reminders] could not plan the reminders:', error));
  }, [
    ready,
    loading,
    signedIn,
    employeeId,
    profileKnown,
    anyOn,
    onClockOut,
    onClockIn,
    onLeave,
    today,
    serverTime,
    attendance,
    contextData,
    leaveItems,
    holidayDates,
    leaveComplete,
    holidaysComplete,
    foreground,
  ]);
}
