/*
 * Draws the dock's round clock button and, while the phase is clock_out, a ring that pulses around
 * it. The caller owns the state: the phase picks the label, hint and icon from CLOCK_FACES and the
 * colours from the dock rules, and a press goes straight to onPress. Disabling blocks the press
 * and dims the button, but the ring follows the phase alone and keeps pulsing.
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

import { Icon, Pressable, UI_ICONS } from '@/ui/kit';
import { radius, useThemeTokens } from '@/ui/theme';
import { motion } from '@/ui/theme/staticTokens';

import { CLOCK_FACES, CLOCK_OUT_RING, DOCK, type ClockPhase, fabGradient, fabShadowColor } from './dockRules';

type Props = { phase: ClockPhase; disabled: boolean; onPress: () => void };

/**
 * The ring's box reaches 3 + 2 = 5 points past the slot on each side, so with a 56-point button it
 * measures 66 across before scaling.
 */
const RING_GAP = 3;
const RING_WIDTH = 2;

// The ring that pulses outward while the employee is clocked in; it restarts
// from nothing each time the phase turns to clocking out.
function PulseRing({ running }: { running: boolean }) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!running) {
      cancelAnimation(progress);
      progress.value = 0;
      return;
    }
    progress.value = 0;
    // An endless repeat without reverse: each cycle jumps from 1 back to 0, where the ring is
    // small again, so it only ever travels outward.
    progress.value = withRepeat(
      withTiming(1, { duration: motion.pulse, easing: Easing.out(Easing.quad) }),
      -1,
      false,
    );
    // Without this the endless animation would go on driving the shared value after the ring
    // unmounts.
    return () => cancelAnimation(progress);
  }, [running, progress]);

  // At progress 0 the ring has opacity 0.6 and scale 1; at 0.5 it has 0.3 and 1.175; at 1 it is
  // invisible at 1.35, which hides the jump back to the start.
  const look = useAnimatedStyle(() => ({
    opacity: 0.6 * (1 - progress.value),
    transform: [{ scale: 1 + 0.35 * progress.value }],
  }));

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!running) return null;
  return <Animated.View pointerEvents="none" testID="dock-clock-pulse" style={[styles.ring, look]} />;
}

export function DockClockButton({ phase, disabled, onPress }: Props) {
  const tokens = useThemeTokens();
  const accent = tokens.colors.primary[600];
  const face = CLOCK_FACES[phase];
  const [from, to] = fabGradient(accent, phase);

  return (
    <View style={styles.slot}>
      <PulseRing running={phase === 'clock_out'} />
      <Pressable
        testID="dock-clock"
        accessibilityRole="button"
        accessibilityLabel={face.label}
        accessibilityHint={face.hint}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          {
            borderColor: tokens.glass.dockRing,
            shadowColor: fabShadowColor(accent, phase),
            opacity: disabled ? 0.6 : pressed ? 0.85 : 1,
          },
        ]}
      >
        <LinearGradient colors={[from, to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.face}>
          <Icon icon={UI_ICONS[face.icon]} size={22} strokeWidth={2.25} color={tokens.colors.onAccent} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: DOCK.fabSize, height: DOCK.fabSize, marginTop: DOCK.fabLift },
  button: {
    width: DOCK.fabSize,
    height: DOCK.fabSize,
    borderRadius: radius.full,
    borderWidth: DOCK.fabBorder,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: -(RING_GAP + RING_WIDTH),
    left: -(RING_GAP + RING_WIDTH),
    right: -(RING_GAP + RING_WIDTH),
    bottom: -(RING_GAP + RING_WIDTH),
    borderRadius: radius.full,
    borderWidth: RING_WIDTH,
    borderColor: CLOCK_OUT_RING,
  },
});
