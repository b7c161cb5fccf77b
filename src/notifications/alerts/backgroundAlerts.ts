import { BackgroundTaskResult } from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { runBackgroundAlertCheck } from './backgroundAlertCheck';
import {
  type BackgroundOutcome,
  BACKGROUND_ALERT_TASK,
  describeFailure,
  describeOutcome,
} from './backgroundCheckRules';

// Loaded by the entry in every start of the code, also the scheduler's starts
// without screens, so the task is always defined before it can be run.

export { BACKGROUND_ALERT_TASK };

/** One run of the task: one log line, and the scheduler always hears success. */
export async function backgroundAlertTask(): Promise<BackgroundTaskResult> {
  let outcome: BackgroundOutcome;
  try {
    outcome = await runBackgroundAlertCheck();
  } catch (error) {
    outcome = { kind: 'failed', why: describeFailure(error) };
  }
  console.log(`[alerts] background check: ${describeOutcome(outcome)}`);
  return BackgroundTaskResult.Success;
}

TaskManager.defineTask(BACKGROUND_ALERT_TASK, backgroundAlertTask);
