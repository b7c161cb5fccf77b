/*
 * Shows the shared placeholder page titled Tasks, without any task data.
 */
import { PlaceholderScreen } from '@/shell';

export function TasksScreen() {
  return <PlaceholderScreen title="Tasks" />;
}
