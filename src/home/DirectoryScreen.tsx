/*
 * Shows the shared placeholder titled "Directory"; it reads no data.
 */
import { PlaceholderScreen } from '@/shell';

export function DirectoryScreen() {
  return <PlaceholderScreen title="Directory" />;
}
