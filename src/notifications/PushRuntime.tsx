import { useBackgroundAlertRuntime } from './useBackgroundAlertRuntime';
import { useLocalAlertRuntime } from './useLocalAlertRuntime';

// Runs the notification runtimes while mounted; it draws nothing. The
// foreground alerts come first, then the background check's registration.
export function PushRuntime() {
  useLocalAlertRuntime();
  useBackgroundAlertRuntime();
  return null;
}
