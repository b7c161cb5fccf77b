/*
 * Drives the slider by simulated pan gestures and by the accessibility action, and counts how
 * often onConfirm fires. setup() mounts the control and reports its width, which must happen
 * before a drag because the travel depends on it. Fake timers let the tests step through the
 * one-second re-arm delay to the millisecond, and a spy stands in for the haptic call. Both are
 * set up before a test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ThemeProvider } from '@/ui/theme';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { SlideToConfirm, type SlideToConfirmProps } from '../SlideToConfirm';

const TRAVEL = 252; // a 308-wide track: 300 inside the inset, less the 48 knob

async function setup(props: Partial<SlideToConfirmProps> = {}, width = 308) {
  const onConfirm = jest.fn();
  const all: SlideToConfirmProps = {
    label: 'Slide to clock in',
    onConfirm,
    light: '#2563eb',
    dark: '#163b8d',
    a11yLabel: 'Confirm clock in',
    ...props,
  };
  const view = await renderWithTheme(<SlideToConfirm {...all} />);
  // The test renderer does no layout, so the width has to be delivered as an event; without it the
  // control could not work out its travel.
  fireEvent(screen.getByTestId('slide-to-confirm'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
  });
  const rerender = async (next: Partial<SlideToConfirmProps>) => {
    // Rerendering replaces the whole tree, so the provider is wrapped again. The first props are
    // spread before the new ones, which keeps the same onConfirm mock and its count.
    view.rerender(
      <ThemeProvider>
        <SlideToConfirm {...all} {...next} />
      </ThemeProvider>,
    );
    await act(async () => {});
  };
  return { onConfirm, rerender };
}

// The gesture detector applies a changed gesture (enabled or not) on the real
// setImmediate it took at load, which the fake timers do not drive.
const realImmediate = jest.requireActual<{ setImmediate: (done: () => void) => void }>('timers').setImmediate;

/**
 * Plays one whole pan that ends at x, by default with a normal release. Passing CANCELLED or
 * FAILED as the end state plays a pan the system took away at the same position.
 */
async function drag(x: number, end: State = State.END) {
  await act(async () => {
    await new Promise<void>((resolve) => realImmediate(resolve));
  });
  act(() => {
    fireGestureHandler(getByGestureTestId('slide-to-confirm-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: x / 2 },
      { state: State.ACTIVE, translationX: x },
      { state: end, translationX: x },
    ]);
    // The commit crosses from the animation side as a (faked) microtask.
    jest.runAllTicks();
  });
}

/**
 * Sends the action a screen reader sends on a double tap. It involves no distance, so it can
 * confirm where a drag cannot.
 */
function activate() {
  fireEvent(screen.getByTestId('slide-to-confirm'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
}

let haptic: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  haptic = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
});

afterEach(() => {
  haptic.mockRestore();
  jest.useRealTimers();
});

test('a release at 89 % of the travel springs back; at 90 % it commits once with a success haptic', async () => {
  const { onConfirm } = await setup();
  // With 252 of travel this ends at 224.28, and the next drag at 226.8, so the pair pins the
  // commit point between them, with 90 % itself included.
  await drag(TRAVEL * 0.89);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(haptic).not.toHaveBeenCalled();

  await drag(TRAVEL * 0.9);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(haptic).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
});

test('a gesture the system cancels springs back even past the commit point', async () => {
  const { onConfirm } = await setup();
  // Both drags cover the full travel, so only the end state can be what stops them.
  await drag(TRAVEL, State.CANCELLED);
  await drag(TRAVEL, State.FAILED);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('a drag and the accessibility action in one moment confirm once, then it arms again after a second', async () => {
  const { onConfirm } = await setup();
  await drag(TRAVEL);
  // The drag has just confirmed, so this action and the drag after it both fall inside the hold
  // and must be swallowed; otherwise one clocking could be sent twice.
  activate();
  await drag(TRAVEL);
  expect(onConfirm).toHaveBeenCalledTimes(1);

  // Nothing turned busy on (a confirmation the caller dropped): it re-arms all the same.
  act(() => jest.advanceTimersByTime(999));
  await drag(TRAVEL);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // This completes 1000 ms since the commit. The drag at 999 ms was still ignored, so the delay is
  // exactly one second.
  act(() => jest.advanceTimersByTime(1));
  await drag(TRAVEL);
  expect(onConfirm).toHaveBeenCalledTimes(2);
});

test('a control with no travel never commits by dragging, while "activate" still does', async () => {
  // A width of 50 less 8 of inset and the 48 knob gives -6, so there is no travel. Any drag would
  // pass 90 % of that, which is why the control must refuse it outright.
  const { onConfirm } = await setup({}, 50);
  await drag(200);
  expect(onConfirm).not.toHaveBeenCalled();
  activate();
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('while busy it takes no input and shows the busy row; it re-arms a second after busy ends', async () => {
  const { onConfirm, rerender } = await setup({ busyLabel: 'Clocking in…' });
  await drag(TRAVEL);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  await rerender({ busy: true });
  expect(screen.getByText('Clocking in…')).toBeTruthy();
  expect(screen.queryByText('Slide to clock in')).toBeNull();

  // Busy for longer than the re-arm delay: still held.
  act(() => jest.advanceTimersByTime(5000));
  await drag(TRAVEL);
  activate();
  expect(onConfirm).toHaveBeenCalledTimes(1);

  await rerender({ busy: false });
  expect(screen.getByText('Slide to clock in')).toBeTruthy();
  // The second counts from the end of busy, not from the commit: over 5000 ms have passed since
  // the commit and the control is still held.
  act(() => jest.advanceTimersByTime(999));
  await drag(TRAVEL);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  await drag(TRAVEL);
  expect(onConfirm).toHaveBeenCalledTimes(2);
});

test('disabled: no drag and no activation', async () => {
  const { onConfirm } = await setup({ disabled: true });
  await drag(TRAVEL);
  activate();
  expect(onConfirm).not.toHaveBeenCalled();
  const control = screen.getByTestId('slide-to-confirm');
  expect(control).toBeDisabled();
  // Disabled alone must not be announced as busy, which would suggest that work is under way.
  expect(control).not.toBeBusy();
});

test('disabled and busy at once: the busy row, announced as disabled and busy', async () => {
  await setup({ disabled: true, busy: true, busyLabel: 'Clocking in…', suffix: ' · for review' });
  const control = screen.getByTestId('slide-to-confirm');
  expect(control).toBeDisabled();
  expect(control).toBeBusy();
  expect(control.props.accessibilityRole).toBe('button');
  // The label stays the action's name while busy; the progress wording appears only as visible
  // text.
  expect(control.props.accessibilityLabel).toBe('Confirm clock in');
  expect(control.props.accessibilityHint).toBe('Double tap to confirm');
  expect(screen.getByText('Clocking in…')).toBeTruthy();
});

test('the suffix is drawn after the label and is never cut', async () => {
  await setup({ suffix: ' · for review' });
  const label = screen.getByText('Slide to clock in');
  const suffix = screen.getByText(' · for review');
  // The label is limited to one line so that it gives way first, and the cap on font scaling keeps
  // the suffix from outgrowing the track.
  expect(label.props.numberOfLines).toBe(1);
  expect(suffix.props.maxFontSizeMultiplier).toBe(1.15);
});
