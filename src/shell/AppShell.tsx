/*
 * Nests the app's providers and gates around the root navigator. The theme's tokens feed both the
 * navigation theme and the status bar style. Push handling and the stack sit inside the two gates,
 * while the page wipe, status bar, banner and toasts sit beside them and stay mounted whatever the
 * gates render.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { PushRuntime } from '@/notifications';
import { useTheme } from '@/ui/theme';
import { toastConfig } from '@/ui/toast/toastConfig';

import { AuthGate } from './AuthGate';
import { navigationTheme } from './navigationTheme';
import { OfflineBanner } from './OfflineBanner';
import { RootStack } from './RootStack';
import { StalePageWipe } from './StalePageWipe';
import { UpdateRequiredGate } from './UpdateRequiredGate';

// Later siblings draw over earlier ones: the banner over the screens, toasts
// over the banner.
export function AppShell() {
  const { tokens } = useTheme();
  // Keeps the same object until the tokens change, so navigation theme consumers are not
  // re-rendered needlessly.
  const theme = useMemo(() => navigationTheme(tokens), [tokens]);

  return (
    <NavigationThemeProvider value={theme}>
      <BottomSheetModalProvider>
        <UpdateRequiredGate>
          <AuthGate>
            <PushRuntime />
            <RootStack />
          </AuthGate>
        </UpdateRequiredGate>
        <StalePageWipe />
        <StatusBar style={tokens.statusBarStyle} />
        <OfflineBanner />
        <Toast config={toastConfig} />
      </BottomSheetModalProvider>
    </NavigationThemeProvider>
  );
}
