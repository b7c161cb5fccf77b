/*
 * Sets up the tab navigator, hiding its headers and painting scenes in the theme's background. A
 * screen's name selects the route and its title is the text shown, so the attendance route reads
 * "Clock".
 */
import { Tabs } from 'expo-router/js-tabs';
import { useMemo } from 'react';

import { useThemeTokens } from '@/ui/theme';

// The six tabs in navigator order. The system tab bar serves until the dock lands.
export function TabLayout() {
  const tokens = useThemeTokens();
  // Rebuilt only when the tokens change, so the options keep their identity between renders.
  const screenOptions = useMemo(
    () => ({ headerShown: false, sceneStyle: { backgroundColor: tokens.nav.background } }),
    [tokens],
  );
  return (
    <Tabs screenOptions={screenOptions}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="leave" options={{ title: 'Leave' }} />
      <Tabs.Screen name="tasks" options={{ title: 'Tasks' }} />
      <Tabs.Screen name="claims" options={{ title: 'Claims' }} />
      <Tabs.Screen name="profile" options={{ title: 'Profile' }} />
      <Tabs.Screen name="attendance" options={{ title: 'Clock' }} />
    </Tabs>
  );
}
