import { PlaceholderScreen } from '@/shell';

export function CalendarScreen() {
  return <PlaceholderScreen title="Calendar" />;
}
