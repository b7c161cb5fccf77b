import { PlaceholderScreen } from '@/shell';

export function LeaveScreen() {
  return <PlaceholderScreen title="Leave" />;
}
