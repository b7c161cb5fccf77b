import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/session/AuthProvider';
import { QueryProvider } from '@/core/cache/QueryProvider';
import { ThemeProvider, useThemePrefGate } from '@/ui/theme';

import { AppShell } from './AppShell';
import { BootSplash } from './BootSplash';
import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from './useAppFonts';

// The native splash stays up until the typeface and the stored appearance are
// in place, so no screen is ever drawn in the wrong scheme or face.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Going back from any root-stack screen ends on the tabs, also after a link
// opened the app elsewhere.
export const unstable_settings = { anchor: '(tabs)' };

export function RootLayout() {
  const fontsReady = useAppFonts();
  const themeReady = useThemePrefGate();
  const ready = fontsReady && themeReady;
  const [splashDone, setSplashDone] = useState(false);
  const finishSplash = useCallback(() => setSplashDone(true), []);

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <ErrorBoundary>
            <QueryProvider>
              <AuthProvider>
                <AppShell />
              </AuthProvider>
            </QueryProvider>
          </ErrorBoundary>
          {splashDone ? null : (
            <View style={StyleSheet.absoluteFill}>
              <BootSplash onDone={finishSplash} />
            </View>
          )}
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
