// The slide-to-confirm maths. The functions run on the animation side as
// well as in tests, so they are worklets and depend on their arguments only.

export const SLIDE_COMMIT = 0.9;
export const SLIDE_HEIGHT = 56;
export const KNOB = 48;
export const SLIDE_INSET = 4;
export const SNAP_MS = 120;
export const SPRING = Object.freeze({ damping: 20, stiffness: 260, mass: 0.7 });
export const REARM_MS = 1000;
export const LABEL_FADE = 0.6;
export const ACTIVATE_X = 6;
export const FAIL_Y = 14;

function finite(value: number): boolean {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value);
}

export function slideProgress(offset: number, trackWidth: number, knobWidth: number): number {
  'worklet';
  if (!finite(offset) || !finite(trackWidth) || !finite(knobWidth)) return 0;
  if (trackWidth <= 0 || knobWidth < 0) return 0;
  const travel = trackWidth - knobWidth;
  if (travel <= 0) return 0;
  return Math.min(1, Math.max(0, offset / travel));
}

export function slideCommitted(progress: number): boolean {
  'worklet';
  return finite(progress) && progress >= SLIDE_COMMIT;
}

// The width inside the inset on both sides, measured on every layout.
export function innerWidth(trackWidth: number): number {
  'worklet';
  return finite(trackWidth) ? Math.max(0, trackWidth - 2 * SLIDE_INSET) : 0;
}

export function slideTravel(inner: number): number {
  'worklet';
  return finite(inner) ? Math.max(0, inner - KNOB) : 0;
}

export function labelOpacity(progress: number): number {
  'worklet';
  return 1 - Math.min(1, (finite(progress) ? Math.max(0, progress) : 0) / LABEL_FADE);
}
