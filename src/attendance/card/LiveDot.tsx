import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { radius } from '@/ui/theme';
import { motion } from '@/ui/theme/staticTokens';

const DOT = 8;
// The ring grows and fades in the first 70 % of each beat and rests for the rest.
const GROW_SHARE = 0.7;

// The status dot; while the employee is clocked in a ring pulses out of it.
export function LiveDot({ color, live }: { color: string; live: boolean }) {
  const beat = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(beat);
    beat.value = 0;
    if (!live) return;
    beat.value = withRepeat(withTiming(1, { duration: motion.pulse }), -1, false);
    return () => cancelAnimation(beat);
  }, [live, beat]);

  const ring = useAnimatedStyle(() => {
    const t = Math.min(1, beat.value / GROW_SHARE);
    return { opacity: 0.55 * (1 - t), transform: [{ scale: 1 + 2.5 * t }] };
  });

  return (
    <View style={styles.slot} testID={live ? 'clock-card-live' : undefined}>
      <Animated.View pointerEvents="none" style={[styles.dot, { backgroundColor: color }, ring]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: DOT, height: DOT },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: radius.full },
});
