import NetInfo from '@react-native-community/netinfo';
import { WifiOff } from 'lucide-react-native';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { isOfflineReport } from './offlineReport';

// Out of sight above the top edge; the strip is about 76 high.
export const BANNER_HIDDEN_OFFSET = -80;
export const BANNER_SLIDE_MS = 220;

// Informs only: the shared cache follows the network by its own rule.
// The strip takes its own room above `children`: they move down while it is
// in, so nothing of the screen (the top bar's buttons) lies under it.
export function OfflineBanner({ children }: { children?: ReactNode }) {
  const tokens = useThemeTokens();
  const [offline, setOffline] = useState(false);
  // The text stays drawn while the strip slides out, and goes once it is out of sight.
  const [present, setPresent] = useState(false);
  const offset = useSharedValue(BANNER_HIDDEN_OFFSET);
  const stripHeight = useSharedValue(-BANNER_HIDDEN_OFFSET);
  const insets = useContext(SafeAreaInsetsContext);
  // The strip covers the status bar, so the screens below it have no top inset.
  const below = useMemo(() => (offline && insets ? { ...insets, top: 0 } : insets), [offline, insets]);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const next = isOfflineReport(state);
        setOffline(next);
        if (next) setPresent(true);
      }),
    [],
  );

  useEffect(() => {
    // From wherever the strip is, so a quick flap turns it back without a jump.
    offset.value = withTiming(
      offline ? 0 : BANNER_HIDDEN_OFFSET,
      { duration: BANNER_SLIDE_MS },
      (finished) => {
        if (finished && !offline) scheduleOnRN(setPresent, false);
      },
    );
  }, [offline, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const room = useAnimatedStyle(() => ({
    height: Math.max(0, stripHeight.value + offset.value),
  }));
  const measure = (event: LayoutChangeEvent) => {
    stripHeight.value = event.nativeEvent.layout.height;
  };

  return (
    <>
      <Animated.View testID="offline-room" style={room} />
      {children === undefined ? null : (
        <SafeAreaInsetsContext.Provider value={below}>
          <View style={styles.below}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      )}
      <Animated.View
        testID="offline-banner"
        pointerEvents="none"
        onLayout={measure}
        style={[styles.strip, { backgroundColor: tokens.colors.status.danger }, slide]}
      >
        {present ? (
          <>
            <Icon icon={WifiOff} size={16} color={tokens.colors.onAccent} />
            <Text weight="semibold" style={[styles.label, { color: tokens.colors.onAccent }]}>
              You&apos;re offline — changes won&apos;t sync
            </Text>
          </>
        ) : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 999,
    paddingTop: 48,
    paddingHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 12, lineHeight: 16 },
});
