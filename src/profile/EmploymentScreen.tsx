/*
 * A placeholder page that shows only its title, "Employment".
 */
import { PlaceholderScreen } from '@/shell';

export function EmploymentScreen() {
  return <PlaceholderScreen title="Employment" />;
}
