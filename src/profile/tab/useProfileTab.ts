/*
 * Gathers the queries, settings hooks and local flags behind one screen and returns them as a
 * single object. The three reads are enabled by the same signed-in flag, and refresh repeats them
 * together. The sheet state is worked out from the profile read alone, so a failed settings or
 * documents read does not change it.
 */
import { useState } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import { detailSheetState } from '@/core/detailState';
import { useMeDocuments, useSettings } from '@/core/own/ownRecords';
import { useProfile } from '@/core/own/profile';
import { useProfileActions } from '@/core/own/useProfileActions';
import { useSignedIn } from '@/core/session/useSignedIn';
import { useBackgroundCheckSetting, useLocalAlertSetting, useReminderSetting } from '@/notifications';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useChangePhoto } from './useChangePhoto';

// The profile tab's reads, switches and sheets, wired once for the screen's
// parts; every hook runs whether or not the profile has arrived yet.
export function useProfileTab() {
  const auth = useAuth();
  const signedIn = useSignedIn();
  const theme = useTheme();
  const [signingOut, setSigningOut] = useState(false);
  const [customizing, setCustomizing] = useState(false);

  const profile = useProfile({ enabled: signedIn });
  const settings = useSettings({ enabled: signedIn });
  const documents = useMeDocuments({ enabled: signedIn });
  const actions = useProfileActions();
  // The photo hook uploads the picture first, then hands the resulting path to setPhoto.
  const photo = useChangePhoto(actions.setPhoto);
  const alerts = useLocalAlertSetting();
  const background = useBackgroundCheckSetting();
  const reminders = {
    clockOut: useReminderSetting('clockOut'),
    clockIn: useReminderSetting('clockIn'),
    leave: useReminderSetting('leave'),
  };

  // isRefetching leaves out a query's first load, so this is not true for that.
  const refreshing = profile.isRefetching || settings.isRefetching || documents.isRefetching;
  const refresh = () => {
    // refetch runs even on a disabled query, so this check is what stops requests while signed
    // out.
    if (!signedIn) return;
    void profile.refetch();
    void settings.refetch();
    void documents.refetch();
  };

  const me = profile.data;
  const state = detailSheetState({
    hasData: me !== undefined,
    error: profile.error,
    isPaused: profile.isPaused,
  });

  const confirmSignOut = () => {
    // The flag is cleared at once, without waiting for the sign-out to finish.
    setSigningOut(false);
    void auth.signOut();
  };

  return {
    auth,
    theme,
    profile,
    settings,
    documents,
    actions,
    photo,
    alerts,
    background,
    reminders,
    refreshing,
    refresh,
    me,
    state,
    signingOut,
    setSigningOut,
    customizing,
    setCustomizing,
    confirmSignOut,
  };
}

export type ProfileTab = ReturnType<typeof useProfileTab>;
