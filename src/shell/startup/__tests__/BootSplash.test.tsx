/*
 * Drives the splash with fake timers and a reduced-motion answer that each test settles by hand,
 * so waiting for the answer and running the animation can be checked apart. A test renders first,
 * then settles the answer, then moves the clock; the 1750 ms count from the answer, not from the
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { deferred } from '../../../../test/deferred';
import { BootSplash } from '../BootSplash';
// An 820 ms delay and a 930 ms rise of the wordmark.
const SPLASH_DONE_MS = 1750;

/**
 * Must run before the render, so the splash's question gets this pending promise. A second call in
 * the same test puts a new promise behind the same spy.
 */
function askReducedMotion() {
  const answer = deferred<boolean>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer.promise);
  return answer;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('is done exactly when the wordmark has risen, timed from the reduced-motion answer', async () => {
  const answer = askReducedMotion();
  const onDone = jest.fn();
  render(<BootSplash onDone={onDone} />);
  expect(screen.getByLabelText('Starting Velto ZIVI')).toBeOnTheScreen();

  // Nothing runs before the answer.
  act(() => jest.advanceTimersByTime(5_000));
  expect(onDone).not.toHaveBeenCalled();

  // The async act lets the code waiting on the promise run before the clock moves; otherwise the
  // animation might not have started yet.
  await act(async () => answer.resolve(false));
  // 1700 ms after the answer is still too early; the next 100 ms reach 1800 and cross the end at
  // 1750.
  act(() => jest.advanceTimersByTime(SPLASH_DONE_MS - 50));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onDone).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5_000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('under reduced motion it is done as soon as the system answers', async () => {
  const answer = askReducedMotion();
  const onDone = jest.fn();
  render(<BootSplash onDone={onDone} />);
  expect(onDone).not.toHaveBeenCalled();
  await act(async () => answer.resolve(true));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a failed question gives the full animation', async () => {
  const answer = askReducedMotion();
  const onDone = jest.fn();
  render(<BootSplash onDone={onDone} />);
  await act(async () => answer.reject(new Error('no accessibility service')));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(SPLASH_DONE_MS + 50));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('removed before the end, it never reports done, also when the answer comes late', async () => {
  const late = askReducedMotion();
  const onDone = jest.fn();
  const first = render(<BootSplash onDone={onDone} />);
  first.unmount();
  await act(async () => late.resolve(true));
  expect(onDone).not.toHaveBeenCalled();

  const answer = askReducedMotion();
  const second = render(<BootSplash onDone={onDone} />);
  await act(async () => answer.resolve(false));
  // Unmounts 875 ms into the animation, then runs the clock to 2625 ms, well past the end at 1750.
  act(() => jest.advanceTimersByTime(SPLASH_DONE_MS / 2));
  second.unmount();
  act(() => jest.advanceTimersByTime(SPLASH_DONE_MS));
  expect(onDone).not.toHaveBeenCalled();
});
