/*
 * Holds the toasts to the exact options handed to the toast library, and the undoable ones to the
 * timing of their commit. Spies replace the library's show and hide, so nothing is drawn and the
 * tests read the recorded calls instead. The undo handler is reached through the props given to
 * show, as the toast's look would reach it. Fake timers let a test stop on either side of a
 * commit's deadline.
 */
import Toast from 'react-native-toast-message';

import { toast, toastAction, type ToastActionProps } from '../toast';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear drops the recorded calls but keeps the empty implementation, so call counts start at
  // zero in each test.
  show.mockClear();
  hide.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the latest show call, so a toast must have been shown first; after two, these are the
 * second one's props.
 */
function lastProps(): ToastActionProps {
  return show.mock.lastCall![0].props as ToastActionProps;
}

test.each([
  ['success', 2200],
  ['error', 2800],
  ['info', 2200],
] as const)('%s toasts sit 100 above the bottom for %i ms', (kind, ms) => {
  toast[kind]('Saved', 'Your leave was sent.');
  expect(show).toHaveBeenCalledWith({
    type: kind,
    text1: 'Saved',
    text2: 'Your leave was sent.',
    position: 'bottom',
    bottomOffset: 100,
    visibilityTime: ms,
  });
});

test('an error toast with only a first line has no second line', () => {
  toast.error('Could not save');
  expect(show.mock.lastCall![0]).toMatchObject({
    type: 'error',
    text1: 'Could not save',
    visibilityTime: 2800,
  });
  // toMatchObject ignores keys it is not given, so the absent second line needs its own check.
  expect(show.mock.lastCall![0].text2).toBeUndefined();
});

describe('toastAction', () => {
  test('shows an undoable success toast and commits after 4500 ms by default', () => {
    const onCommit = jest.fn();
    toastAction('Approved', { message: 'Leave for Aisyah', onCommit });
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Approved',
      text2: 'Leave for Aisyah',
      position: 'bottom',
      bottomOffset: 100,
      visibilityTime: 4500,
      props: { duration: 4500, undoLabel: 'Undo', onUndo: expect.any(Function) },
    });
    // Stopping at 4499 ms and then adding 1 pins the commit to 4500 ms, neither earlier nor later.
    jest.advanceTimersByTime(4499);
    expect(onCommit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 'Undo'],
    ['Restore', 'Restore'],
    ['', ''],
  ])('undo label %p reaches the look as %p', (undoLabel, shown) => {
    toastAction('Done', { onCommit: jest.fn(), undoLabel, duration: 3000 });
    // An empty label must stay empty: the default stands in for undefined alone, so a fallback by
    // truthiness would fail the last row.
    expect(lastProps()).toMatchObject({ undoLabel: shown, duration: 3000 });
    expect(show.mock.lastCall![0].visibilityTime).toBe(3000);
  });

  test('undo before the commit calls onUndo, never commits, and hides the toast at once', () => {
    const onCommit = jest.fn();
    const onUndo = jest.fn();
    toastAction('Approved', { onCommit, onUndo });
    jest.advanceTimersByTime(2000);
    lastProps().onUndo();
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // With the 2000 ms before the undo this passes the 4500 ms deadline by far, so a timer left
    // running would show.
    jest.advanceTimersByTime(10_000);
    expect(onCommit).not.toHaveBeenCalled();
  });

  test('undo without an onUndo still stops the commit and hides', () => {
    const onCommit = jest.fn();
    toastAction('Approved', { onCommit });
    lastProps().onUndo();
    jest.runAllTimers();
    expect(onCommit).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('a late undo after the commit only hides: the server already has the decision', () => {
    const onCommit = jest.fn();
    const onUndo = jest.fn();
    toastAction('Approved', { onCommit, onUndo });
    jest.advanceTimersByTime(4500);
    expect(onCommit).toHaveBeenCalledTimes(1);
    lastProps().onUndo();
    expect(onUndo).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  test('the returned cancel stops the commit without hiding, and a second cancel does nothing', () => {
    const onCommit = jest.fn();
    const cancel = toastAction('Approved', { onCommit });
    cancel();
    cancel();
    jest.runAllTimers();
    expect(onCommit).not.toHaveBeenCalled();
    // This sets cancel apart from undo, which does hide the toast.
    expect(hide).not.toHaveBeenCalled();
  });

  test('two undoable toasts keep their own timers', () => {
    const first = jest.fn();
    const second = jest.fn();
    const cancelFirst = toastAction('One', { onCommit: first, duration: 1000 });
    toastAction('Two', { onCommit: second, duration: 2000 });
    cancelFirst();
    // Both deadlines have now passed, so the first is silent because of its cancel, and the second
    // shows that the cancel reached no other timer.
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
