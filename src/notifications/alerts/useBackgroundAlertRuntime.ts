import { useEffect } from 'react';

import { useSignedIn } from '@/core/session/useSignedIn';

import { useBackgroundCheckSetting, useLocalAlertSetting } from '../switches/alertSwitches';
import { backgroundCheckPlan } from './backgroundCheckRules';
import { applyBackgroundCheckPlan, BACKGROUND_CHECKS_SUPPORTED } from './backgroundScheduler';

// Keeps the background check registered exactly while someone is signed in
// with both switches on; before the switches are known it changes nothing.
export function useBackgroundAlertRuntime(): void {
  const signedIn = useSignedIn();
  const alerts = useLocalAlertSetting();
  const background = useBackgroundCheckSetting();
  const plan = backgroundCheckPlan({
    supported: BACKGROUND_CHECKS_SUPPORTED,
    settingsReady: alerts.ready && background.ready,
    signedIn,
    alertsEnabled: alerts.enabled,
    backgroundEnabled: background.enabled,
  });

  useEffect(() => {
    void applyBackgroundCheckPlan(plan);
  }, [plan]);
}
