import { Easing, type WithTimingConfig } from 'react-native-reanimated';

import { motion } from '@/ui/theme/staticTokens';

// Cubic Bézier control values (x1, y1, x2, y2), read as CSS cubic-bezier() reads them.
export type BezierCurve = readonly [number, number, number, number];

export type MotionTiming = { readonly duration: number; readonly curve: BezierCurve };

export const STANDARD_CURVE: BezierCurve = Object.freeze([0.4, 0, 0.2, 1] as const);
export const CSS_EASE_CURVE: BezierCurve = Object.freeze([0.25, 0.1, 0.25, 1] as const);

export const barFillTiming: MotionTiming = Object.freeze({ duration: motion.bar, curve: STANDARD_CURVE });
export const switchTrackTiming: MotionTiming = Object.freeze({
  duration: motion.fade,
  curve: CSS_EASE_CURVE,
});
export const switchKnobTiming: MotionTiming = Object.freeze({ duration: motion.fade, curve: STANDARD_CURVE });

export function timingConfig({ duration, curve }: MotionTiming): WithTimingConfig {
  return { duration, easing: Easing.bezier(curve[0], curve[1], curve[2], curve[3]) };
}

// Nothing is converted: text such as "50" is not a percentage.
export function clampPercent(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return 0;
  return Math.min(100, Math.max(0, v));
}
