import { PlaceholderScreen } from '@/shell';

export function AttendanceScreen() {
  return <PlaceholderScreen title="Attendance" />;
}
