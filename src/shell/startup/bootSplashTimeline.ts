import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

// The start-up animation: the outline draws itself, two dots pop in, the
// wordmark rises. Times are from the moment the reduced-motion answer arrives.

// The outline's length in view-box units, rounded up: a dash offset of this
// much hides the whole stroke.
export const OUTLINE_LENGTH = 806;
export const WORD_RISE = 14;

export type SplashTrack = 'draw' | 'dotOne' | 'dotTwo' | 'word';

export type TrackTiming = {
  from: number;
  to: number;
  delay: number;
  duration: number;
  easing: EasingFunction | EasingFunctionFactory;
};

// Back ease-out with overshoot 2: each dot grows slightly past full size and settles.
const popIn = Easing.out(Easing.back(2));

export const SPLASH_TIMELINE: Readonly<Record<SplashTrack, TrackTiming>> = {
  draw: { from: OUTLINE_LENGTH, to: 0, delay: 0, duration: 900, easing: Easing.bezier(0.65, 0, 0.35, 1) },
  dotOne: { from: 0, to: 1, delay: 620, duration: 320, easing: popIn },
  dotTwo: { from: 0, to: 1, delay: 760, duration: 320, easing: popIn },
  word: { from: 0, to: 1, delay: 820, duration: 930, easing: Easing.out(Easing.cubic) },
};

/** The word track ends last; its end is when the splash is done. */
export const SPLASH_DONE_MS = SPLASH_TIMELINE.word.delay + SPLASH_TIMELINE.word.duration;

export async function reducedMotionWanted(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}
