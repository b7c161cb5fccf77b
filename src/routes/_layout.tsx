import '../global.css';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthProvider } from '@/core/AuthProvider';
import { QueryProvider } from '@/core/QueryProvider';
import { ThemeProvider, useThemePrefGate, useThemeTokens } from '@/ui/theme';
import { INTER_FONTS } from '@/ui/theme/interFonts';
import { toastConfig } from '@/ui/toast/toastConfig';

// The native splash stays up until the typeface and the stored appearance
// are in place, so no screen is ever drawn in the wrong scheme or face.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

function ThemedStack() {
  const tokens = useThemeTokens();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tokens.colors.canvas } }} />
  );
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(INTER_FONTS);
  const themeReady = useThemePrefGate();
  // A typeface that fails to load falls back to the system face rather than
  // keeping the splash up for good.
  const ready = (fontsLoaded || fontError !== null) && themeReady;

  useEffect(() => {
    if (fontError) console.warn('[theme] could not load the Inter typeface:', fontError);
  }, [fontError]);

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <QueryProvider>
            <AuthProvider>
              {/* The host every sheet presents in. Sheets draw there, so it sits
                  inside every provider their content reads. */}
              <BottomSheetModalProvider>
                <ThemedStack />
              </BottomSheetModalProvider>
              <Toast config={toastConfig} />
            </AuthProvider>
          </QueryProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
