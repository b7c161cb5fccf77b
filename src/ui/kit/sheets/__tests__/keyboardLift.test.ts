/*
 * Checks the keyboard lift at three levels: the arithmetic of keyboardLift, the reading of a
 * keyboard event by keyboardTopOf, and the timing and cleanup of useKeyboardLift. The arithmetic
 * cases vary one base input and compare the whole result. The hook cases use fake timers and fake
 * measurements: emit plays a keyboard event, the clock is moved by hand, and the padding and
 * scrollTo calls are read back. The mocked Keyboard fills the listeners table that emit reads, so
 * it must be in place before the hook mounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard, TextInput, type KeyboardEvent } from 'react-native';

import { KEYBOARD_GAP, keyboardLift, type KeyboardLiftInput } from '../keyboardLift';
import { keyboardTopOf, useKeyboardLift } from '../useKeyboardLift';

/**
 * The viewport ends at 700, so a keyboard at 450 covers 250 of it and leaves 350 visible. The
 * field with its gap ends at 500 + 44 + 12 = 556, which is 106 below 450: hence the padding of 250
 * and the offset of 106 in the first case.
 */
const base: KeyboardLiftInput = {
  field: { top: 500, height: 44 },
  viewport: { top: 100, height: 600 },
  keyboardTop: 450,
  scroll: { offset: 0, content: 1000, pad: 0 },
};
/**
 * Matches the unchanged result only while the input has a padding and an offset of 0, because
 * keyboardLift hands back the values it was given.
 */
const NO_CHANGE = { pad: 0, offset: 0, lift: false };

describe('keyboardLift', () => {
  test('the gap is 12', () => expect(KEYBOARD_GAP).toBe(12));

  // The tall field needs 400 + 24, more than the 350 visible, so its top goes 12 below the
  // viewport top: 300 - 12 - 100 = 188. With no keyboard the limit is 700, and 680 + 44 + 12
  // exceeds it by 36. The fractional field overshoots by 105.7, rounded up to 106, while the
  // padding stays at 700 - 450.5 = 249.5.
  test.each([
    ['a field behind the keyboard', {}, { pad: 250, offset: 106, lift: true }],
    [
      'a field taller than the room, aligned by its top',
      { field: { top: 300, height: 400 } },
      { pad: 250, offset: 188, lift: true },
    ],
    [
      'no known keyboard: kept inside the viewport',
      { keyboardTop: 0, field: { top: 680, height: 44 } },
      { pad: 0, offset: 36, lift: true },
    ],
    [
      'a fractional field: whole shift, padding not rounded',
      { keyboardTop: 450.5, field: { top: 500.2, height: 44 } },
      { pad: 249.5, offset: 106, lift: true },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a case that names field or scroll replaces that object whole and must
    // give all of its members.
    expect(keyboardLift({ ...base, ...change } as KeyboardLiftInput)).toEqual(expected);
  });

  test('content short of the shift grows the padding by the missing part', () => {
    // room = 700 - 600 - 0 = 100; shift 106 lacks 6, but the covered 250 is larger
    expect(keyboardLift({ ...base, scroll: { offset: 0, content: 700, pad: 0 } })).toEqual({
      pad: 250,
      offset: 106,
      lift: true,
    });
    // no keyboard covering: the missing 36 - 10 = 26 becomes padding
    expect(
      keyboardLift({
        ...base,
        keyboardTop: 0,
        field: { top: 680, height: 44 },
        scroll: { offset: 0, content: 610, pad: 0 },
      }),
    ).toEqual({ pad: 26, offset: 36, lift: true });
  });

  test('a visible field: no change with enough padding; padding raised to the covered part otherwise', () => {
    const visible = { ...base, field: { top: 200, height: 44 } };
    expect(keyboardLift({ ...visible, scroll: { offset: 0, content: 1000, pad: 250 } })).toEqual({
      pad: 250,
      offset: 0,
      lift: false,
    });
    expect(keyboardLift({ ...visible, scroll: { offset: 0, content: 1000, pad: 100 } })).toEqual({
      pad: 250,
      offset: 0,
      lift: true,
    });
  });

  test('never scrolls back up', () => {
    expect(keyboardLift({ ...base, keyboardTop: 0, field: { top: 120, height: 44 } })).toEqual(NO_CHANGE);
  });

  test.each([
    ['a non-finite field top', { field: { top: NaN, height: 44 } }],
    ['an infinite keyboard top', { keyboardTop: Infinity }],
    ['a non-finite gap', { gap: NaN }],
    ['a viewport of no height', { viewport: { top: 100, height: 0 } }],
    ['no content height', { scroll: { offset: 0, content: 0, pad: 0 } }],
    ['a keyboard at the viewport top', { keyboardTop: 100 }],
    ['a keyboard above the viewport', { keyboardTop: 60 }],
  ])('no change for %s', (_name, change) => {
    expect(keyboardLift({ ...base, ...change } as KeyboardLiftInput)).toEqual(NO_CHANGE);
  });
});

describe('keyboardTopOf', () => {
  const windowHeight = Dimensions.get('window').height;
  // A usable screenY wins; otherwise the top is the window height less the keyboard's height. A
  // result of 0 means no known keyboard, which keyboardLift treats as nothing covered.
  test.each([
    ['screenY', { endCoordinates: { screenY: 500, height: 300 } }, 500],
    ['screenY 0', { endCoordinates: { screenY: 0, height: 300 } }, windowHeight - 300],
    ['screenY not a number', { endCoordinates: { screenY: NaN, height: 280 } }, windowHeight - 280],
    ['nothing usable', { endCoordinates: { screenY: 0, height: 'x' } }, 0],
    ['no end coordinates', {}, 0],
    ['no event', undefined, 0],
  ])('%s', (_name, event, expected) => {
    expect(keyboardTopOf(event as never)).toBe(expected);
  });
});

describe('useKeyboardLift', () => {
  type Listener = (event: KeyboardEvent) => void;
  let listeners: Record<string, Listener[]>;
  const showEvent = {
    endCoordinates: { screenY: 450, height: 400, screenX: 0, width: 400 },
  } as KeyboardEvent;

  function emit(name: 'keyboardDidShow' | 'keyboardDidHide', event = showEvent) {
    act(() => listeners[name]?.forEach((listener) => listener(event)));
  }

  // A scroll view at top 100, 600 high, and a focused field 44 high at 500
  // less the distance scrolled, both answering their measurement at once.
  function mount() {
    // Moved by scrollTo and read by the field's measurement, so a later try sees the field where
    // the scroll left it.
    let scrolled = 0;
    const scrollTo = jest.fn(({ y }: { y: number }) => {
      scrolled = y;
    });
    const field = { measureInWindow: (done: (...r: number[]) => void) => done(0, 500 - scrolled, 300, 44) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    const hook = renderHook(() => useKeyboardLift());
    hook.result.current.scrollRef.current = {
      scrollTo,
      measureInWindow: (done: (...r: number[]) => void) => done(0, 100, 400, 600),
    } as never;
    // keyboardLift makes no change for a content height of 0, so a height has to be reported
    // before a keyboard event can lift anything.
    act(() => hook.result.current.onContentSizeChange(400, 1000));
    return { hook, scrollTo };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      // A new array replaces the old one, so a listener removed during emit does not disturb the
      // loop under way.
      return { remove: () => (listeners[name] = listeners[name]!.filter((l) => l !== listener)) };
    }) as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('lifts 90 after the keyboard shows, scrolls 50 later, and the second try changes nothing', () => {
    const { hook, scrollTo } = mount();
    emit('keyboardDidShow');
    act(() => jest.advanceTimersByTime(89));
    expect(hook.result.current.pad).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.pad).toBe(250);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo).toHaveBeenCalledWith({ y: 106, animated: true });
    // After the scroll the field measures 500 - 106 = 394, and 394 + 44 + 12 is exactly 450. With
    // the offset reported as 106 and the padding at 250, the next try finds nothing to change.
    act(() => hook.result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 106 } } } as never));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('a drag within 90 of the keyboard appearing cancels both tries', () => {
    const { hook, scrollTo } = mount();
    emit('keyboardDidShow');
    act(() => jest.advanceTimersByTime(60));
    act(() => hook.result.current.onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.pad).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the hide event drops pending work and the padding', () => {
    const { hook, scrollTo } = mount();
    emit('keyboardDidShow');
    // At 90 the padding is set but the scroll is still 50 away, so the hide must cancel that
    // scroll as well as clear the padding.
    act(() => jest.advanceTimersByTime(90));
    expect(hook.result.current.pad).toBe(250);
    emit('keyboardDidHide');
    expect(hook.result.current.pad).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test.each([
    [
      'no field is focused',
      () => jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never),
    ],
    [
      'the sheet has no scroll view',
      (hook: { result: { current: { scrollRef: { current: unknown } } } }) => {
        hook.result.current.scrollRef.current = null;
      },
    ],
  ])('nothing happens when %s', (_name, arrange) => {
    const { hook, scrollTo } = mount();
    // Runs after mount, which would otherwise put the focused field and the scroll view back.
    arrange(hook);
    emit('keyboardDidShow');
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.pad).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('unmounting removes the listeners and cancels', () => {
    const { hook, scrollTo } = mount();
    emit('keyboardDidShow');
    hook.unmount();
    expect(listeners.keyboardDidShow).toHaveLength(0);
    expect(listeners.keyboardDidHide).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
