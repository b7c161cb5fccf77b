import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useThemeTokens } from '@/ui/theme';

import { screenReach } from './screenReach';

// The web page draws a white page in both schemes.
const WEB_PAGE_BACKGROUND = '#ffffff';

// The header holds only the title: the details are needed before the tabs, so
// there is no back arrow to skip them (the screen closes itself when done).
const ONBOARDING_OPTIONS = {
  presentation: 'modal',
  headerShown: true,
  title: 'Complete your profile',
  headerBackVisible: false,
  headerLeft: () => null,
} as const;

export function RootStack() {
  const tokens = useThemeTokens();
  const screenOptions = useMemo(
    () => ({ headerShown: false, contentStyle: { backgroundColor: tokens.nav.background } }),
    [tokens],
  );

  return (
    <Stack screenOptions={screenOptions} screenLayout={screenReach}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="onboarding" options={ONBOARDING_OPTIONS} />
      <Stack.Screen
        name="submit-trip"
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          gestureEnabled: false,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="memos" />
      <Stack.Screen name="memo/[id]" />
      <Stack.Screen name="directory" />
      <Stack.Screen name="holidays" />
      <Stack.Screen name="calendar" />
      <Stack.Screen name="approvals" />
      <Stack.Screen name="profile/personal" />
      <Stack.Screen name="profile/employment" />
      <Stack.Screen name="profile/bank" />
      <Stack.Screen name="profile/documents" />
      <Stack.Screen name="web" options={{ contentStyle: { backgroundColor: WEB_PAGE_BACKGROUND } }} />
      <Stack.Screen name="+not-found" options={{ headerShown: true, title: 'Not found' }} />
    </Stack>
  );
}
