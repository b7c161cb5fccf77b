/*
 * A placeholder page that shows only its title, "Personal details".
 */
import { PlaceholderScreen } from '@/shell';

export function PersonalScreen() {
  return <PlaceholderScreen title="Personal details" />;
}
