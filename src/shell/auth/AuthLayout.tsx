/*
 * Stacks the four auth routes without headers, fading between them over the theme's navigation
 * background.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useThemeTokens } from '@/ui/theme';

export function AuthLayout() {
  const tokens = useThemeTokens();
  // Keeps the options object stable until the theme tokens change.
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'fade' as const,
      contentStyle: { backgroundColor: tokens.nav.background },
    }),
    [tokens],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="login" />
      <Stack.Screen name="forgot" />
      <Stack.Screen name="reset" />
      <Stack.Screen name="unlock" />
    </Stack>
  );
}
