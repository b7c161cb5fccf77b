/*
 * Carries out a background-check plan through expo-background-task by registering the task,
 * unregistering it, or leaving the scheduler untouched on 'wait'.
 */
import * as BackgroundTask from 'expo-background-task';

import {
  BACKGROUND_ALERT_TASK,
  BACKGROUND_CHECK_INTERVAL_MINUTES,
  type BackgroundPlan,
} from './backgroundCheckRules';

// The phone's background task scheduler, as the alert check uses it.

export const BACKGROUND_CHECKS_SUPPORTED = true;

export async function applyBackgroundCheckPlan(plan: BackgroundPlan): Promise<void> {
  if (plan === 'wait') return;
  try {
    if (plan === 'register') {
      await BackgroundTask.registerTaskAsync(BACKGROUND_ALERT_TASK, {
        minimumInterval: BACKGROUND_CHECK_INTERVAL_MINUTES,
      });
    } else {
      await BackgroundTask.unregisterTaskAsync(BACKGROUND_ALERT_TASK);
    }
  } catch (error) {
    // A failed call ends here as a warning, so the promise still resolves and a caller may drop it
    // with void.
    console.warn(`[alerts] could not ${plan} the background check:`, error);
  }
}
