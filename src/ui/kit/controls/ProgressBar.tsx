/*
 * Draws a horizontal bar whose gradient fill shows a percentage. The value is clamped first, and
 * that one number feeds both the accessibility values and the animation. A ref remembers the last
 * target, so only a changed percentage starts a new run.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { barFillTiming, clampPercent, timingConfig } from './motionCurves';

export type ProgressBarProps = {
  value: number;
  height?: number;
  /** What the bar measures, for the screen reader. */
  accessibilityLabel?: string;
  testID?: string;
};

const FILL_TIMING = timingConfig(barFillTiming);
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

export function ProgressBar({ value, height = 6, accessibilityLabel, testID }: ProgressBarProps) {
  const { colors } = useThemeTokens();
  const percent = clampPercent(value);
  // The argument counts only on the first render; later values reach the fill through the effect.
  const fill = useSharedValue(percent);
  const target = useRef(percent);

  // Starts at its value; only later changes run, from wherever the fill is.
  useEffect(() => {
    // On mount the two are equal, so nothing runs. Going from 40 to 70 stores 70 and starts the
    // animation; a 55 arriving midway turns the fill back from where it stands.
    if (target.current === percent) return;
    target.current = percent;
    fill.value = withTiming(percent, FILL_TIMING);
  }, [fill, percent]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value}%` }));

  // The spoken value is the target percentage, so it does not wait for the fill to arrive.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[
        styles.track,
        { height, backgroundColor: colors.track.DEFAULT, borderColor: colors.track.border },
      ]}
    >
      <Animated.View testID={testID ? `${testID}-fill` : undefined} style={[styles.fill, fillStyle]}>
        <LinearGradient
          colors={[colors.primary[600], colors.primary[400]]}
          start={ACROSS.start}
          end={ACROSS.end}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips the fill to the track's round ends. The border counts in the height,
 * so the default 6 leaves 4 for the fill.
 */
const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: radius.chip, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.chip, overflow: 'hidden' },
});
