/*
 * Chooses on each render between the app and a full-screen update notice, going by a latch kept
 * outside React and the app policy in the user's profile. updateBlocked weighs both against
 * APP_VERSION, and updateBody words the notice from the same policy. The notice's button runs
 * openStore, which turns its own failures into a toast.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfile } from '@/core/own/profile';
import { toast } from '@/core/writes/toast';
import { getUpgradeRequired, subscribeUpgrade } from '@/core/cache/upgradeLatch';
import { useSignedIn } from '@/core/session/useSignedIn';
import { Button, EmptyState, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { openInstallPage } from './openInstallPage';
import {
  APP_VERSION,
  INSTALL_URL,
  isInstallPage,
  STORE_FAILED_TITLE,
  UPDATE_TITLE,
  updateBlocked,
  updateBody,
} from './updateRequired';

// Stops a build the server no longer supports: after any 426 until the process
// ends, or while the profile's minimum version is above this build. While it
// blocks nothing below it is mounted, sign-in screens included.
export function UpdateRequiredGate({ children }: { children: ReactNode }) {
  // Subscribed, not read once: a latch set while the app is open redraws the gate and takes the
  // children down.
  const latched = useSyncExternalStore(subscribeUpgrade, getUpgradeRequired);
  // The query is enabled only with a session, and the policy is undefined while there is no
  // profile data.
  const policy = useProfile({ enabled: useSignedIn() }).data?.app;

  if (!updateBlocked({ latched, appVersion: APP_VERSION, policy })) return children;
  return <UpdateRequiredScreen body={updateBody(APP_VERSION, policy)} />;
}

async function openStore() {
  try {
    // Thrown inside the try so that an unfit address ends in the same toast as a failed opening,
    // with the address shown to the user.
    if (!isInstallPage(INSTALL_URL)) throw new Error('The install page is not an https address');
    await openInstallPage(INSTALL_URL);
  } catch {
    toast.error(STORE_FAILED_TITLE, INSTALL_URL);
  }
}

function UpdateRequiredScreen({ body }: { body: string }) {
  const tokens = useThemeTokens();
  return (
    <SafeAreaView
      testID="update-required"
      style={[styles.fill, { backgroundColor: tokens.colors.surface.secondary }]}
      edges={['top', 'bottom']}
    >
      <View style={styles.content}>
        <EmptyState icon={UI_ICONS.AlertTri} title={UPDATE_TITLE} body={body} />
        <Button testID="update-open-store" label="Open the store" fullWidth onPress={openStore} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
});
