import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DockRoomProvider } from '@/ui/kit/surfaces/dockRoom';
import { useThemeTokens } from '@/ui/theme';

import { SignedInOnly } from '../startup/AuthGate';
import { screenReach } from '../startup/screenReach';
import { DockBar } from './DockBar';
import { dockRoom } from './dockRules';

function renderDock(props: BottomTabBarProps) {
  return <DockBar {...props} />;
}

// The six tabs in navigator order. Every one stays a route whatever the dock
// shows: reminders, search results and the drawer open them by path. A tab
// left behind stays mounted but out of reach.
export function TabLayout() {
  const tokens = useThemeTokens();
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({ headerShown: false, sceneStyle: { backgroundColor: tokens.nav.background } }),
    [tokens],
  );
  return (
    <SignedInOnly>
      <DockRoomProvider room={dockRoom(bottom)}>
        <Tabs screenOptions={screenOptions} screenLayout={screenReach} tabBar={renderDock}>
          <Tabs.Screen name="index" options={{ title: 'Home' }} />
          <Tabs.Screen name="leave" options={{ title: 'Leave' }} />
          <Tabs.Screen name="tasks" options={{ title: 'Tasks' }} />
          <Tabs.Screen name="claims" options={{ title: 'Claims' }} />
          <Tabs.Screen name="profile" options={{ title: 'Profile' }} />
          <Tabs.Screen name="attendance" options={{ title: 'Clock' }} />
        </Tabs>
      </DockRoomProvider>
    </SignedInOnly>
  );
}
