/*
 * Lifts the focused text field of a sheet above the keyboard by padding and scrolling the sheet's
 * scroll view. When the keyboard shows, its top edge is worked out and two timed attempts follow;
 * each measures the scroll view and the field, asks keyboardLift for a result, then sets the
 * padding and scrolls a moment later. Scroll offset, content height and padding are kept in refs
 * so that a late attempt reads current values, and the padding is state as well because the caller
 * draws it. The caller has to attach the ref and the handlers to one scroll view, or the offset
 * and content height stay at 0.
 */
import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboardLift, type LiftRect } from './keyboardLift';

// Two tries per keyboard visit: the first once the sheet has usually settled,
// the second for a sheet still moving with the keyboard.
export const LIFT_ATTEMPT_DELAYS = [90, 550] as const;
// The animated scroll waits for the added padding to be laid out.
export const LIFT_SCROLL_DELAY = 50;

type KeyboardEventLike = { endCoordinates?: { screenY?: unknown; height?: unknown } } | null | undefined;

/**
 * Gives the window y of the keyboard's top edge, or 0 when the event has no usable number. A
 * finite screenY above 0 wins; otherwise a height of 300 in a window 800 high gives 500.
 */
export function keyboardTopOf(event: KeyboardEventLike): number {
  const end = event?.endCoordinates;
  if (!end) return 0;
  const { screenY, height } = end;
  if (typeof screenY === 'number' && Number.isFinite(screenY) && screenY > 0) return screenY;
  if (typeof height === 'number' && Number.isFinite(height)) {
    return Dimensions.get('window').height - height;
  }
  return 0;
}

type Measurable = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};
export type LiftScrollView = Pick<BottomSheetScrollViewMethods, 'scrollTo'>;

/**
 * The optional chaining lets null and undefined, such as no focused input, fail the check instead
 * of throwing.
 */
function isMeasurable(value: unknown): value is Measurable {
  return typeof (value as Partial<Measurable> | null)?.measureInWindow === 'function';
}

// The sheet's scroll view is measured itself or, where it only wraps the
// native one, through that.
function measurableOf(view: LiftScrollView): Measurable | null {
  if (isMeasurable(view)) return view;
  const native = (view as { getNativeScrollRef?: () => unknown }).getNativeScrollRef?.();
  return isMeasurable(native) ? native : null;
}

function measure(view: Measurable, done: (rect: LiftRect) => void): void {
  view.measureInWindow((_x, y, _width, height) => done({ top: y, height }));
}

export type KeyboardLift = {
  scrollRef: RefObject<BottomSheetScrollViewMethods | null>;
  pad: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScrollBeginDrag: () => void;
};

export function useKeyboardLift(): KeyboardLift {
  const scrollRef = useRef<BottomSheetScrollViewMethods | null>(null);
  const metrics = useRef({ offset: 0, content: 0 });
  const padRef = useRef(0);
  const [pad, setPadState] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancel = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  const later = useCallback((delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);

  // The ref changes at once and the state only with the next render, so an attempt in between
  // compares against the padding last asked for.
  const setPad = useCallback((next: number) => {
    padRef.current = next;
    setPadState(next);
  }, []);

  const attempt = useCallback(
    (keyboardTop: number) => {
      const view = scrollRef.current;
      const viewport = view ? measurableOf(view) : null;
      const focused: unknown = TextInput.State.currentlyFocusedInput();
      if (!viewport || !isMeasurable(focused)) return;
      measure(viewport, (viewportRect) => {
        measure(focused, (fieldRect) => {
          // Read now, not when the attempt began: scrolling may have moved on.
          const result = keyboardLift({
            field: fieldRect,
            viewport: viewportRect,
            keyboardTop,
            scroll: { ...metrics.current, pad: padRef.current },
          });
          if (!result.lift) return;
          if (result.pad !== padRef.current) setPad(result.pad);
          // The ref is read again when the timer fires, since the sheet may have unmounted by
          // then.
          later(LIFT_SCROLL_DELAY, () => {
            scrollRef.current?.scrollTo({ y: result.offset, animated: true });
          });
        });
      });
    },
    [later, setPad],
  );

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = keyboardTopOf(event);
      for (const delay of LIFT_ATTEMPT_DELAYS) later(delay, () => attempt(keyboardTop));
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      // Pending attempts go first: one left running could put the padding back after it was reset.
      cancel();
      if (padRef.current !== 0) setPad(0);
    });
    return () => {
      show.remove();
      hide.remove();
      cancel();
    };
  }, [attempt, cancel, later, setPad]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current.content = height;
  }, []);

  // A drag cancels the waiting attempts and scroll, so the view is not pulled away from the
  // finger.
  return { scrollRef, pad, onScroll, onContentSizeChange, onScrollBeginDrag: cancel };
}
