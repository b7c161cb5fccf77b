import type { BackgroundPlan } from './backgroundCheckRules';

// A web page has no scheduler to wake it: the plan always waits.

export const BACKGROUND_CHECKS_SUPPORTED = false;

export async function applyBackgroundCheckPlan(_plan: BackgroundPlan): Promise<void> {}
