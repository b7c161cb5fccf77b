/*
 * Draws an animated on/off switch controlled by its caller. A press reports the opposite value but
 * moves nothing; the track and knob run only once the new value comes back as a prop. Two shared
 * values between 0 and 1 drive the colour and the knob's position, each with its own timing.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { selectionTap } from '@/ui/haptics';
import { lightPalette } from '@/ui/theme/palettes';
import { radius } from '@/ui/theme/radius';

import { switchKnobTiming, switchTrackTiming, timingConfig } from './motionCurves';
import { Pressable } from './Pressable';

export type ToggleSize = 'sm' | 'md';

/**
 * The travel must equal width - knob - 2 × INSET for the knob to stop at the same distance from
 * both ends: 42 - 21 - 4 = 17 for sm, 46 - 24 - 4 = 18 for md.
 */
export type ToggleSpec = {
  width: number;
  height: number;
  knob: number;
  travel: number;
  on: string;
  off: string;
};

const INSET = 2;

// The same colours in both schemes.
export const TOGGLE_SIZE: Readonly<Record<ToggleSize, ToggleSpec>> = Object.freeze({
  sm: Object.freeze({
    width: 42,
    height: 25,
    knob: 21,
    travel: 17,
    on: lightPalette.colors.primary[600],
    off: 'rgba(120,130,150,0.35)',
  }),
  md: Object.freeze({
    width: 46,
    height: 28,
    knob: 24,
    travel: 18,
    on: '#22c55e',
    off: 'rgba(120,120,128,0.32)',
  }),
});

const TRACK_TIMING = timingConfig(switchTrackTiming);
const KNOB_TIMING = timingConfig(switchKnobTiming);

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  size?: ToggleSize;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export function Toggle({
  value,
  onValueChange,
  size = 'sm',
  disabled = false,
  testID,
  accessibilityLabel,
}: ToggleProps) {
  const spec = TOGGLE_SIZE[size];
  // Both start at the end that matches the first value, so a switch that mounts on is drawn on
  // without an animation.
  const track = useSharedValue(value ? 1 : 0);
  const knob = useSharedValue(value ? 1 : 0);
  const shown = useRef(value);

  useEffect(() => {
    // Skips the run after mounting, and any run where only a dependency's identity changed.
    if (shown.current === value) return;
    shown.current = value;
    const to = value ? 1 : 0;
    track.value = withTiming(to, TRACK_TIMING);
    knob.value = withTiming(to, KNOB_TIMING);
  }, [knob, track, value]);

  // At rest the exact colours: the blend rounds the off colour's alpha.
  const trackStyle = useAnimatedStyle(() => {
    const progress = track.value;
    // The colour is blended only strictly between the ends; a progress outside 0 to 1 also gets
    // the plain end colour.
    const backgroundColor =
      progress <= 0
        ? spec.off
        : progress >= 1
          ? spec.on
          : interpolateColor(progress, [0, 1], [spec.off, spec.on]);
    return { backgroundColor };
  });
  // Halfway, at 0.5, the small knob has moved 8.5 of its 17.
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: knob.value * spec.travel }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // If the caller ignores the new value, the switch stays as it was, since it keeps no value
        // of its own.
        selectionTap();
        onValueChange(!value);
      }}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.track,
          { width: spec.width, height: spec.height, opacity: disabled ? 0.5 : 1 },
          trackStyle,
        ]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            styles.knob,
            { width: spec.knob, height: spec.knob, borderRadius: spec.knob / 2 },
            knobStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The padding is the INSET that the travel figures count on, so changing it means changing both
 * travels.
 */
const styles = StyleSheet.create({
  track: { borderRadius: radius.chip, padding: INSET, justifyContent: 'center' },
  knob: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
