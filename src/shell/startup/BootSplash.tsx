/*
 * Draws the start-up animation: an outline being stroked, two dots that scale and a wordmark that
 * moves and changes opacity, each driven by its own shared value. One effect on mount asks for the
 * reduced-motion setting, then either sets the values to their ends or starts four delayed
 * timings. The animated props and styles follow those values without a React render per frame. The
 * parent learns of the end through onDone and is the one to remove the splash.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import {
  OUTLINE_LENGTH,
  reducedMotionWanted,
  SPLASH_TIMELINE,
  type SplashTrack,
  WORD_RISE,
} from './bootSplashTimeline';

// The product mark: one closed loop that crosses itself, drawn from its
// upper-left start, and two dots.
const OUTLINE =
  'M71.6 125.7 C139.4 133.9 211.3 230.5 250.4 283.9 C270.9 310.6 299.7 263.4 283.2 222.3 ' +
  'C270.9 189.4 242.1 170.9 219.5 181.2 C170.2 203.8 108.6 263.4 81.9 290.1 ' +
  'C57.2 312.7 32.5 263.4 40.8 214.1 C46.9 175 53.1 138 71.6 125.7 Z';
/**
 * In the units of the 324 by 340 viewBox, not in layout points: drawn at 168 by 176, a radius of
 * 37.5 comes out at about 19.4.
 */
const DOT_ONE = { cx: 109, cy: 53.5, r: 37.5 };
const DOT_TWO = { cx: 243, cy: 110, r: 28 };
const GRADIENT = {
  light: ['#4d97ff', '#5a5cf4'],
  dark: ['#ffffff', '#e6e9f5'],
} as const;

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Tracks = Record<SplashTrack, SharedValue<number>>;
const TRACKS: readonly SplashTrack[] = ['draw', 'dotOne', 'dotTwo', 'word'];

/**
 * Each value starts at its track's `from`, so the frames drawn before the motion setting is known
 * already show the starting pose.
 */
function useTracks(): Tracks {
  return {
    draw: useSharedValue(SPLASH_TIMELINE.draw.from),
    dotOne: useSharedValue(SPLASH_TIMELINE.dotOne.from),
    dotTwo: useSharedValue(SPLASH_TIMELINE.dotTwo.from),
    word: useSharedValue(SPLASH_TIMELINE.word.from),
  };
}

/**
 * The effect keeps the onDone of the first render, so a different function passed later is not the
 * one called.
 */
export function BootSplash({ onDone }: { onDone: () => void }) {
  const tokens = useThemeTokens();
  const tracks = useTracks();

  useEffect(() => {
    // The setting arrives asynchronously. If the splash is removed first, this flag keeps the late
    // answer from starting timings or calling onDone.
    let cancelled = false;
    void reducedMotionWanted(() => AccessibilityInfo.isReduceMotionEnabled()).then((reduced) => {
      if (cancelled) return;
      if (reduced) {
        // A plain assignment without withTiming puts the final picture up at once, and onDone
        // follows without any wait.
        for (const name of TRACKS) tracks[name].value = SPLASH_TIMELINE[name].to;
        onDone();
        return;
      }
      for (const name of TRACKS) {
        const { to, delay, duration, easing } = SPLASH_TIMELINE[name];
        // Only the word track reports the end, so onDone runs once and not four times; the other
        // tracks are not waited for. A longer track elsewhere in the timeline would be cut short.
        const ends = name === 'word';
        // The timing callback runs on the UI runtime, while onDone belongs to the React side,
        // hence the hand-over by scheduleOnRN.
        tracks[name].value = withDelay(
          delay,
          withTiming(to, { duration, easing }, (finished) => {
            // An interrupted run is no end: removing the splash calls nothing.
            if (ends && finished) scheduleOnRN(onDone);
          }),
        );
      }
    });
    return () => {
      cancelled = true;
      for (const name of TRACKS) cancelAnimation(tracks[name]);
    };
    // One run per mount; the shared values live as long as the splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Dash and gap are both OUTLINE_LENGTH long: an offset of that length leaves only the gap on the
  // path, and 0 shows the whole stroke.
  const outline = useAnimatedProps(() => ({ strokeDashoffset: tracks.draw.value }));
  // The track value is a factor on the full radius: 0.5 gives 37.5 * 0.5 = 18.75.
  const dotOne = useAnimatedProps(() => ({ r: DOT_ONE.r * tracks.dotOne.value }));
  const dotTwo = useAnimatedProps(() => ({ r: DOT_TWO.r * tracks.dotTwo.value }));
  // One value drives both: at 0.25 the wordmark has a quarter of its opacity and is still 0.75 *
  // WORD_RISE from its resting place.
  const wordmark = useAnimatedStyle(() => ({
    opacity: tracks.word.value,
    transform: [{ translateY: (1 - tracks.word.value) * WORD_RISE }],
  }));

  const [from, to] = GRADIENT[tokens.scheme];
  return (
    <View
      testID="boot-splash"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Starting Velto ZIVI"
      style={[styles.surface, { backgroundColor: tokens.colors.canvas }]}
    >
      <Svg width={168} height={176} viewBox="0 0 324 340">
        <Defs>
          <LinearGradient
            id="bootSplashInk"
            gradientUnits="userSpaceOnUse"
            x1={290}
            y1={130}
            x2={50}
            y2={320}
          >
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
        </Defs>
        <AnimatedPath
          d={OUTLINE}
          fill="none"
          stroke="url(#bootSplashInk)"
          strokeWidth={44}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={[OUTLINE_LENGTH, OUTLINE_LENGTH]}
          strokeDashoffset={OUTLINE_LENGTH}
          animatedProps={outline}
        />
        <AnimatedCircle
          cx={DOT_ONE.cx}
          cy={DOT_ONE.cy}
          r={0}
          fill="url(#bootSplashInk)"
          animatedProps={dotOne}
        />
        <AnimatedCircle
          cx={DOT_TWO.cx}
          cy={DOT_TWO.cy}
          r={0}
          fill="url(#bootSplashInk)"
          animatedProps={dotTwo}
        />
      </Svg>
      <Animated.View style={[styles.wordmark, wordmark]}>
        <Text weight="bold" style={[styles.word, { color: tokens.colors.ink.strong }]}>
          Velto
        </Text>
        <Text weight="medium" style={[styles.product, { color: tokens.colors.accentInk.DEFAULT }]}>
          ZIVI
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28 },
  wordmark: { alignItems: 'center', gap: 6 },
  word: { fontSize: 30, lineHeight: 36, letterSpacing: -0.3 },
  product: { fontSize: 13, lineHeight: 16, letterSpacing: 6 },
});
