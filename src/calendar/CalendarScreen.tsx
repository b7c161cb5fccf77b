/*
 * Shows a placeholder calendar page whose button opens the new event sheet. The dashboard, read
 * only while signed in, supplies the day that sets the sheet's month and date.
 */
import { useState } from 'react';

import { useAuth } from '@/core/AuthProvider';
import { useDashboard } from '@/core/dashboard';
import { currentMonthISO } from '@/core/timeLabels';
import { PlaceholderScreen } from '@/shell';
import { Button } from '@/ui/kit';

import { NewEventSheet } from './NewEventSheet';

export function CalendarScreen() {
  const signedIn = Boolean(useAuth().session);
  const today = useDashboard(undefined, { enabled: signedIn }).data?.today ?? '';
  const month = today ? today.slice(0, 7) : currentMonthISO();
  // Doubles as the open flag, with null for closed. Without a known day, a press starts from the
  // month's first.
  const [newEventDate, setNewEventDate] = useState<string | null>(null);

  return (
    <PlaceholderScreen title="Calendar">
      <Button
        testID="calendar-new-event"
        label="New event or reminder"
        onPress={() => setNewEventDate(today || `${month}-01`)}
      />
      <NewEventSheet
        open={newEventDate !== null}
        onClose={() => setNewEventDate(null)}
        month={month}
        defaultDate={newEventDate ?? today}
      />
    </PlaceholderScreen>
  );
}
