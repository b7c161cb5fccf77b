import { PlaceholderScreen } from '@/shell';

export function ClaimsScreen() {
  return <PlaceholderScreen title="Claims" />;
}
