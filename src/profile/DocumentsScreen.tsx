/*
 * A placeholder page that shows only its title, "Documents".
 */
import { PlaceholderScreen } from '@/shell';

export function DocumentsScreen() {
  return <PlaceholderScreen title="Documents" />;
}
