import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PushRuntime } from '@/notifications';
import { BehindSheets } from '@/ui/kit/sheets/BehindSheets';
import { useTheme } from '@/ui/theme';
import { ToastHost } from '@/ui/toast/ToastHost';

import { AuthGate } from './AuthGate';
import { navigationTheme } from './navigationTheme';
import { OfflineBanner } from './OfflineBanner';
import { RootStack } from './RootStack';
import { StalePageWipe } from '../web/StalePageWipe';
import { UpdateRequiredGate } from './UpdateRequiredGate';

// Later siblings draw over earlier ones: the banner over the screens, toasts
// over everything. The sheet host draws its sheets after its own children,
// so the toast host sits outside it; the window view is kept (never
// flattened) so no sheet's elevation can lift it over the toasts on Android.
export function AppShell() {
  const { tokens } = useTheme();
  const theme = useMemo(() => navigationTheme(tokens), [tokens]);

  return (
    <NavigationThemeProvider value={theme}>
      <View style={styles.window} collapsable={false}>
        <OfflineBanner>
          <View style={styles.layer} collapsable={false}>
            <BottomSheetModalProvider>
              <BehindSheets>
                <UpdateRequiredGate>
                  <AuthGate>
                    <PushRuntime />
                    <RootStack />
                  </AuthGate>
                </UpdateRequiredGate>
                <StalePageWipe />
                <StatusBar style={tokens.statusBarStyle} />
              </BehindSheets>
            </BottomSheetModalProvider>
          </View>
        </OfflineBanner>
        <View testID="toast-layer" style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
          <ToastHost />
        </View>
      </View>
    </NavigationThemeProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  // Its own stacking layer, so nothing inside (a sheet) can rise above the toasts.
  layer: { flex: 1, zIndex: 0 },
  // Over the offline banner too (its stacking order is 999), on Android by elevation.
  overlay: { zIndex: 1000, elevation: 1000 },
});
