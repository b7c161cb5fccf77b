import { PlaceholderScreen } from '@/shell';

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" />;
}
