/*
 * Draws placeholder bars whose opacity pulses while content loads, and a card of three such bars
 * that stands for one row. Each bar runs its own loop: a shared value swings between 0 and 1, and
 * an animated style maps it to the theme's pair of opacities. The pulse therefore needs no React
 * render per frame.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

export type LoadingSkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One leg only: there and back takes twice this, 2400 ms.
 */
export const SHIMMER_LEG_MS = 1200;

const SHIMMER_TIMING = { duration: SHIMMER_LEG_MS, easing: Easing.inOut(Easing.ease) };

export function LoadingSkeleton({
  width = '100%',
  height = 16,
  radius = 8,
  style,
  testID,
}: LoadingSkeletonProps) {
  const { colors } = useThemeTokens();
  const [from, to] = colors.skeleton.shimmer;
  const progress = useSharedValue(0);

  useEffect(() => {
    // One endless loop, 0 → 1 → 0 …, run by the animation driver.
    progress.value = withRepeat(withTiming(1, SHIMMER_TIMING), -1, true);
    // The loop has no end of its own, so it is stopped when the bar unmounts.
    return () => cancelAnimation(progress);
  }, [progress]);

  // The theme's pair is applied here and not in the effect, so a scheme change takes effect
  // without restarting the loop. With a pair of 0.4 and 0.9, a progress of 0.5 gives 0.65.
  const pulse = useAnimatedStyle(() => ({ opacity: interpolate(progress.value, [0, 1], [from, to]) }));

  return (
    <Animated.View
      testID={testID}
      style={[{ width, height, borderRadius: radius, backgroundColor: colors.skeleton.fill }, pulse, style]}
    />
  );
}

export function SkeletonRow({ testID }: { testID?: string }) {
  const { colors } = useThemeTokens();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.surface.DEFAULT, borderColor: colors.line.DEFAULT }]}
    >
      <LoadingSkeleton width="40%" height={12} />
      <LoadingSkeleton width="70%" height={16} />
      <LoadingSkeleton width="55%" height={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, borderWidth: 1, gap: 10 },
});
