/*
 * Confirms an action by dragging a knob to the end of a track, or by a screen reader's activate
 * action. Both ways end in the same fire function, which lets one commit through until the control
 * is armed again. The drag runs on shared values on the UI thread, and the knob, fill and label
 * styles follow those values without a React render. After a commit the caller is expected to
 * raise busy, which parks the knob at the end; once busy is over, a timer springs it back and
 * re-arms the control.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DECORATIVE, Icon, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { successPulse } from '@/ui/haptics';

import {
  ACTIVATE_X,
  FAIL_Y,
  innerWidth,
  KNOB,
  labelOpacity,
  REARM_MS,
  SLIDE_HEIGHT,
  SLIDE_INSET,
  slideCommitted,
  slideProgress,
  slideTravel,
  SNAP_MS,
  SPRING,
} from './slideRules';

export type SlideToConfirmProps = {
  label: string;
  suffix?: string;
  onConfirm: () => void;
  disabled?: boolean;
  busy?: boolean;
  /**
   * Replaces both label and suffix while busy; without it the plain label is shown.
   */
  busyLabel?: string;
  light: string;
  dark: string;
  a11yLabel: string;
  testID?: string;
};

/**
 * The track has a fixed height, so large system font sizes are capped to keep the single line
 * inside it.
 */
const LABEL_FONT_CAP = 1.15;
const ACTIONS = [{ name: 'activate' }];
const FILL = 'rgba(255, 255, 255, 0.16)';

export function SlideToConfirm({
  label,
  suffix,
  onConfirm,
  disabled = false,
  busy = false,
  busyLabel,
  light,
  dark,
  a11yLabel,
  testID = 'slide-to-confirm',
}: SlideToConfirmProps) {
  const tokens = useThemeTokens();
  const reduceMotion = useReducedMotion();
  const offset = useSharedValue(0);
  // Where the knob stood when the current drag began.
  const origin = useSharedValue(0);
  // Usable track width, zero until the first layout event.
  const inner = useSharedValue(0);
  // Starts from busy so that a control mounted in the middle of a request shows its knob at the
  // end from the first frame.
  const pinned = useSharedValue(busy ? 1 : 0);
  const [fired, setFired] = useState(false);
  // The rendered flag lags a frame; this one refuses a second commit at once.
  const firedNow = useRef(false);
  // Holds the latest callback so that fire can keep one identity. FlowSlider passes a new arrow on
  // each render, which would otherwise rebuild the pan gesture each time, even during a drag.
  const confirmRef = useRef(onConfirm);

  useEffect(() => {
    confirmRef.current = onConfirm;
  }, [onConfirm]);

  const fire = useCallback(() => {
    // Checked and set before anything else, because the state update below only shows up in a
    // later render.
    if (firedNow.current) return;
    firedNow.current = true;
    setFired(true);
    successPulse();
    confirmRef.current();
  }, []);

  useEffect(() => {
    // Pinning makes the styles work out the end position from the current width. The offset alone
    // would be stale if busy came before the layout or the width changed later.
    pinned.set(busy ? 1 : 0);
    if (busy) offset.set(slideTravel(inner.get()));
  }, [busy, pinned, offset, inner]);

  // Busy holds the control; the knob comes back a second after the work ends,
  // also when the work never started (a confirmation the caller dropped).
  useEffect(() => {
    // When busy turns true the cleanup cancels a pending timer, and when it ends the effect starts
    // a fresh one, so the wait counts from the end of the work.
    if (!fired || busy) return;
    const timer = setTimeout(() => {
      // The ref and the state must be cleared together: the state re-enables the drag, but fire
      // would still refuse while the ref is set.
      firedNow.current = false;
      setFired(false);
      offset.set(reduceMotion ? 0 : withSpring(0, SPRING));
    }, REARM_MS);
    return () => clearTimeout(timer);
  }, [fired, busy, offset, reduceMotion]);

  // The fired flag covers the gap between the commit and the moment the caller raises busy.
  const active = !disabled && !busy && !fired;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(active)
        .activeOffsetX([-ACTIVATE_X, ACTIVATE_X])
        .failOffsetY([-FAIL_Y, FAIL_Y])
        .onStart(() => {
          // The knob may be caught while still springing back, so the drag goes on from its
          // present place instead of jumping to the start.
          origin.set(offset.get());
        })
        .onUpdate((event) => {
          // Caught at 40 and dragged by 30, the raw position is 70; it is turned into progress and
          // scaled back to the travel of the present track.
          offset.set(
            slideProgress(origin.get() + event.translationX, inner.get(), KNOB) * slideTravel(inner.get()),
          );
        })
        // The handler runs on release, not while rendering; it only hands the
        // commit over to fire.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((_event, success) => {
          const travel = slideTravel(inner.get());
          // A cancelled gesture reports success as false and never commits, however far the knob
          // had come.
          if (success && slideCommitted(slideProgress(offset.get(), inner.get(), KNOB))) {
            offset.set(reduceMotion ? travel : withTiming(travel, { duration: SNAP_MS }));
            // Gesture callbacks run on the UI thread, while fire touches React state and refs, so
            // it has to be scheduled on the React Native thread.
            scheduleOnRN(fire);
          } else {
            offset.set(reduceMotion ? 0 : withSpring(0, SPRING));
          }
        })
        .withTestId(`${testID}-pan`),
    [active, fire, inner, offset, origin, reduceMotion, testID],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Runs again when the track changes size, and the styles that read this value follow.
      inner.set(innerWidth(event.nativeEvent.layout.width));
    },
    [inner],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      // This path bypasses the pan gesture and its enabled flag, so it repeats the checks. It
      // reads the ref because the rendered flag may not have caught up with a commit just made.
      if (event.nativeEvent.actionName !== 'activate' || disabled || busy || firedNow.current) return;
      offset.set(slideTravel(inner.get()));
      fire();
    },
    [disabled, busy, fire, offset, inner],
  );

  const knobStyle = useAnimatedStyle(() => {
    const travel = slideTravel(inner.get());
    // The cap stops the knob from leaving the track when the offset was set on a wider layout.
    return { transform: [{ translateX: pinned.get() ? travel : Math.min(offset.get(), travel) }] };
  });
  const fillStyle = useAnimatedStyle(() => {
    const travel = slideTravel(inner.get());
    // Adding the knob's width takes the fill to the knob's right edge; at offset 0 it lies exactly
    // under the knob.
    return { width: (pinned.get() ? travel : Math.min(offset.get(), travel)) + KNOB };
  });
  const labelStyle = useAnimatedStyle(() => ({
    opacity: labelOpacity(slideProgress(offset.get(), inner.get(), KNOB)),
  }));

  // A busy control is usually disabled too, since FlowSlider derives both from the flow. Busy
  // wins, so the gradient stays during sending, while a slider waiting for a selfie turns grey.
  const dimmed = disabled && !busy;
  const ink = dimmed ? tokens.colors.ink.tertiary : tokens.colors.onAccent;

  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityHint="Double tap to confirm"
      aria-disabled={disabled || busy}
      aria-busy={busy}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={onLayout}
      style={styles.track}
      testID={testID}
    >
      {dimmed ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tokens.colors.fill.strong }]} />
      ) : (
        <>
          <LinearGradient
            colors={[light, dark]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View pointerEvents="none" style={[styles.fill, fillStyle]} />
        </>
      )}
      {busy ? (
        <View pointerEvents="none" style={[styles.labelRow, styles.busyRow]}>
          <ActivityIndicator size="small" color={tokens.colors.onAccent} {...DECORATIVE} />
          <Text
            weight="bold"
            numberOfLines={1}
            maxFontSizeMultiplier={LABEL_FONT_CAP}
            style={[styles.label, { color: tokens.colors.onAccent }]}
          >
            {busyLabel ?? label}
          </Text>
        </View>
      ) : (
        <Animated.View pointerEvents="none" style={[styles.labelRow, styles.idleRow, labelStyle]}>
          <Text
            weight="bold"
            numberOfLines={1}
            maxFontSizeMultiplier={LABEL_FONT_CAP}
            style={[styles.label, styles.shrink, { color: ink }]}
          >
            {label}
          </Text>
          {suffix ? (
            <Text
              weight="bold"
              numberOfLines={1}
              maxFontSizeMultiplier={LABEL_FONT_CAP}
              style={[styles.label, styles.keep, { color: ink }]}
            >
              {suffix}
            </Text>
          ) : null}
        </Animated.View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[
            styles.knob,
            dimmed ? styles.knobDimmed : styles.knobRaised,
            { backgroundColor: tokens.colors.onAccent },
            knobStyle,
          ]}
          testID={`${testID}-knob`}
        >
          <Icon icon={UI_ICONS.ArrowRight} size={22} strokeWidth={2.25} color={dimmed ? ink : dark} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The 60 of padding changes sides with the knob: left while it rests at the start, right while it
 * is parked at the end. In a tight row the label shrinks and is cut off, whereas the suffix keeps
 * its full width.
 */
const styles = StyleSheet.create({
  track: {
    height: SLIDE_HEIGHT,
    borderRadius: SLIDE_HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: SLIDE_INSET,
    top: SLIDE_INSET,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: FILL,
  },
  labelRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idleRow: { paddingLeft: 60, paddingRight: 16 },
  busyRow: { paddingLeft: 16, paddingRight: 60, gap: 8 },
  label: { fontSize: 15 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  knob: {
    position: 'absolute',
    left: SLIDE_INSET,
    top: SLIDE_INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  knobRaised: { shadowOpacity: 0.2, elevation: 3 },
  knobDimmed: { shadowOpacity: 0.08, elevation: 1 },
});
