import { useProfile } from '@/core/own/profile';

import { ClockCard } from './ClockCard';
import { ClockFlowSheet } from '../clock/ClockFlowSheet';
import { useAttendanceContext } from '../queries';
import { terminalOnlyNotice } from '../terminalOnlyNotice';
import type { AttendanceToday } from '@/core/types';
import { useSignedIn } from '@/core/session/useSignedIn';
import { useClockActions } from '../clock/useClockActions';

type Props = {
  /** The day's record; the card waits until it has loaded. */
  attendance: AttendanceToday | null | undefined;
  surface?: 'hero';
};

// A clock card with a clock controller of its own: a flow started here shows
// only in this host's sheet.
export function ClockCardHost({ attendance, surface }: Props) {
  const signedIn = useSignedIn();
  const profile = useProfile({ enabled: signedIn });
  const context = useAttendanceContext({ enabled: signedIn });
  const clock = useClockActions();

  return (
    <>
      {attendance ? (
        <ClockCard
          surface={surface}
          attendance={attendance}
          breakTracking={profile.data?.capabilities?.break_tracking === true}
          busy={clock.busy}
          onClockIn={clock.clockIn}
          onClockOut={clock.clockOut}
          onStartBreak={clock.startBreak}
          onEndBreak={clock.endBreak}
          terminalOnlyNotice={terminalOnlyNotice(context.data)}
          context={context.data}
          fix={clock.lastFix}
          onCheckIn={clock.startVisit}
          onLeaveSite={clock.leaveVisit}
        />
      ) : null}
      <ClockFlowSheet flow={clock.flow} />
    </>
  );
}
