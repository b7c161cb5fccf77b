/*
 * Draws a thin bar that narrows as a toast's time runs out, with a glow at its right edge. One
 * effect sets two shared values going, and two animated styles turn them into the fill's width and
 * the glow's opacity. The same effect stops both when the duration changes or the bar unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const SLOSH = Object.freeze({
  deep: '#061645',
  mid: '#0F3DB2',
  bright: '#4794FF',
  crest: '#C7E6FF',
});

/**
 * One way only: the repeat plays every second leg backwards, so a whole pulse from dim to bright
 * to dim takes 2800 ms.
 */
export const SHEEN_LEG_MS = 1400;

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const FILL = [SLOSH.deep, SLOSH.mid, SLOSH.bright] as const;
/**
 * The clear end has the same red, green and blue as the crest, so only the opacity changes along
 * the gradient.
 */
const SHEEN = ['rgba(199,230,255,0)', SLOSH.crest] as const;

export type ToastProgressProps = { duration: number };

// Drains from full to empty over the toast's time, with a pulsing sheen at
// its moving end; both run in the animation driver, not in renders.
export function ToastProgress({ duration }: ToastProgressProps) {
  const remaining = useSharedValue(1);
  const sheen = useSharedValue(0);

  useEffect(() => {
    // Starts from the value held now, not from 1. A changed duration would go on from the current
    // width, so a full bar needs a fresh mount.
    remaining.value = withTiming(0, { duration, easing: Easing.linear });
    sheen.value = 0;
    sheen.value = withRepeat(
      withTiming(1, { duration: SHEEN_LEG_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    // The sheen repeats without end (-1), so it runs until cancelled here.
    return () => {
      cancelAnimation(remaining);
      cancelAnimation(sheen);
    };
  }, [duration, remaining, sheen]);

  const filled = useAnimatedStyle(() => ({ width: `${remaining.value * 100}%` }));
  const glow = useAnimatedStyle(() => ({ opacity: 0.35 + 0.65 * sheen.value }));

  return (
    <View testID="toast-progress" style={styles.track}>
      <Animated.View testID="toast-progress-fill" style={[styles.filled, filled]}>
        <LinearGradient colors={FILL} start={ACROSS.start} end={ACROSS.end} style={StyleSheet.absoluteFill} />
        <Animated.View testID="toast-progress-sheen" style={[styles.sheen, glow]}>
          <LinearGradient
            colors={SHEEN}
            start={ACROSS.start}
            end={ACROSS.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
      <View style={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 3,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.10)',
  },
  filled: { height: '100%', overflow: 'hidden' },
  sheen: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 26 },
  empty: { flex: 1 },
});
