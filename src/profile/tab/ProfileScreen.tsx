/*
 * Puts the profile tab together around one hook, useProfileTab, which supplies the reads, the
 * switches and the open flags of two sheets. The body is either a read state (loading, error and
 * the like) or the full list of groups, each given its slice of the hook's result. The header, the
 * drawer and the sheets stand outside that choice, so they are there whatever the profile read
 * does.
 */
import { Users } from 'lucide-react-native';
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomizeHomeSheet } from '@/home';
import { NavDrawer } from '@/shell';
import { ReadState, type SheetHandle } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useDockRoom } from '@/ui/kit/surfaces/dockRoom';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { AccountGroup } from './AccountGroup';
import { BuildLine } from './BuildLine';
import { PreferencesGroup } from './PreferencesGroup';
import { ProfileHeader } from './ProfileHeader';
import { ProfileSummary } from './ProfileSummary';
import { SignOutRow } from './SignOutRow';
import { SignOutSheet } from './SignOutSheet';
import { SupportGroup } from './SupportGroup';
import { useProfileTab } from './useProfileTab';

/**
 * Names the record in the read state's wording.
 */
const NOUN = 'profile';

export function ProfileScreen() {
  const { colors } = useThemeTokens();
  const dockRoom = useDockRoom();
  // The drawer is opened by a call on this handle, unlike the two sheets, which follow the flags
  // customizing and signingOut.
  const drawer = useRef<SheetHandle>(null);
  const tab = useProfileTab();
  // The groups need a profile, so they are drawn only when the state is "ready" and me is present.
  // Ready without a profile is shown as an error, which offers a retry instead of an empty page.
  // The same refresh serves that retry and the pull gesture. A documents read without data counts
  // as 0 needing action.
  const { me, state, refresh } = tab;

  const body =
    state !== 'ready' || !me ? (
      <ReadState
        testID="record"
        state={state === 'ready' ? 'error' : state}
        error={tab.profile.error}
        noun={NOUN}
        icon={Users}
        onRetry={refresh}
        skeletons={3}
      />
    ) : (
      <>
        <ProfileSummary me={me} actions={tab.actions} photo={tab.photo} />
        <AccountGroup me={me} actionRequired={tab.documents.data?.action_required_count ?? 0} />
        <PreferencesGroup
          auth={tab.auth}
          theme={tab.theme}
          actions={tab.actions}
          alerts={tab.alerts}
          background={tab.background}
          reminders={tab.reminders}
          settings={tab.settings.data}
          onCustomizeHome={() => tab.setCustomizing(true)}
        />
        <SupportGroup />
        <SignOutRow onPress={() => tab.setSigningOut(true)} />
        <BuildLine me={me} />
      </>
    );

  // The bottom padding equals the dock's room, so that the last row can be scrolled clear of it.
  return (
    <View testID="screen-profile" style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ProfileHeader onOpenSections={() => drawer.current?.present()} />
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: dockRoom }]}
          refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={refresh} />}
        >
          {body}
        </ScrollView>
      </SafeAreaView>
      <NavDrawer ref={drawer} />
      <CustomizeHomeSheet open={tab.customizing} onClose={() => tab.setCustomizing(false)} />
      <SignOutSheet
        open={tab.signingOut}
        onClose={() => tab.setSigningOut(false)}
        onConfirm={tab.confirmSignOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16 },
});
