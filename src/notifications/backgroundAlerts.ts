import { BackgroundTaskResult } from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

// Loaded by the entry in every start of the code, also the scheduler's starts
// without screens, so the task is always defined before it can be run.

export const BACKGROUND_ALERT_TASK = 'ormandhr.alerts.check';

// The alert check is not wired in yet: each run checks nothing.
TaskManager.defineTask(BACKGROUND_ALERT_TASK, async () => BackgroundTaskResult.Success);
