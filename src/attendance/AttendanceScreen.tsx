import { PlaceholderScreen } from '@/shell';
import { Button } from '@/ui/kit';

import { ClockFlowSheet } from './ClockFlowSheet';
import { nextClockAction } from './clockRules';
import { useClockToday } from './queries';
import { useClockActions } from './useClockActions';

// Until the full tab lands: today's clock action and the flow sheet.
export function AttendanceScreen() {
  const today = useClockToday();
  const clock = useClockActions();
  const action = nextClockAction(today.data);
  const out = action === 'clock_out';
  return (
    <PlaceholderScreen title="Attendance">
      <Button
        label={out ? 'Clock out' : 'Clock in'}
        onPress={() => void (out ? clock.clockOut() : clock.clockIn())}
        disabled={action === 'none' || clock.busy}
        testID="attendance-clock"
      />
      <ClockFlowSheet flow={clock.flow} />
    </PlaceholderScreen>
  );
}
