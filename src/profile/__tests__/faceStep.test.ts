/*
 * Checks the rules that decide whether the face photo is asked for by itself: whether the status
 * wants it, whether the profile's state allows it, and whether a skip is recorded for this id. The
 * first two are plain functions tested by tables. The skip hook runs against a secure-store mock,
 * where reads are counted as well as answers checked. In its answers undefined means not known
 * yet, which is different from false.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { faceOnlyOnboarding } from '../faceOnlyOnboarding';
import { faceStepWanted } from '../facePhoto';
import { FACE_SKIPPED_KEY_PREFIX, useFaceStepSkipped } from '../faceStepSkipped';

/**
 * The mock exposes its Map and a way to make a read fail; the real module's types have neither,
 * hence the casts.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const failNext = (SecureStore as unknown as { __failNext: (op: 'get') => void }).__failNext;
const getItem = SecureStore.getItemAsync as jest.Mock;

// Answers stay in memory for the whole process, so every case uses its own id.
let n = 0;
const freshId = () => `emp_${++n}`;

describe('faceStepWanted', () => {
  // Only the boolean true counts: the string 'true' gives false, as a missing status does.
  test.each([
    [{ onboarding_step: true }, true],
    [{ onboarding_step: false }, false],
    [{ onboarding_step: 'true' as unknown as boolean }, false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (status, expected) => {
    expect(faceStepWanted(status)).toBe(expected);
  });
});

describe('faceOnlyOnboarding', () => {
  // The one combination here that gives true. Each later row changes a single field, so a failing
  // row points at its rule.
  const pending = { profileLoaded: true, profileIncomplete: false, stepWanted: true, skipped: false };
  test.each([
    ['loaded, complete, wanted, not skipped', {}, true],
    ['profile not loaded', { profileLoaded: false }, false],
    ['profile incomplete', { profileIncomplete: true }, false],
    ['step not wanted', { stepWanted: false }, false],
    ['skipped', { skipped: true }, false],
    ['skip record not read yet', { skipped: undefined }, false],
  ])('%s', (_name, change, expected) => {
    // The row's change is spread last and overrides pending. An explicit undefined for skipped
    // replaces false as well, and must not count as "not skipped", or the step could appear before
    // the record is read.
    expect(faceOnlyOnboarding({ ...pending, ...change })).toBe(expected);
  });
});

describe('useFaceStepSkipped', () => {
  // Resets only the call record; stored values and remembered answers live on, which is why ids
  // are not reused.
  beforeEach(() => getItem.mockClear());

  test.each([
    ['a stored "1" as skipped', '1', true],
    ['nothing stored as not skipped', null, false],
    ['any other stored value as not skipped', 'yes', false],
  ])('reads %s once the step is wanted', async (_name, stored, expected) => {
    const id = freshId();
    if (stored !== null) store.set(FACE_SKIPPED_KEY_PREFIX + id, stored);
    const { result } = renderHook(() => useFaceStepSkipped(id, true));
    // The store answers asynchronously, so the first render has nothing to report.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(expected));
  });

  test('reads nothing while the step is not wanted, then reads when it is', async () => {
    const id = freshId();
    store.set(FACE_SKIPPED_KEY_PREFIX + id, '1');
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useFaceStepSkipped(id, wanted),
      {
        initialProps: { wanted: false },
      },
    );
    // Gives a read started by mistake 10 ms to show up before the mock is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();

    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toBe(true));
  });

  test('keeps each answer in memory: a later user of the same id reads nothing', async () => {
    const id = freshId();
    const first = renderHook(() => useFaceStepSkipped(id, true));
    await waitFor(() => expect(first.result.current).toBe(false));
    first.unmount();
    // The store now says skipped, so a second false can only come from memory; a new read would
    // give true.
    store.set(FACE_SKIPPED_KEY_PREFIX + id, '1');

    const second = renderHook(() => useFaceStepSkipped(id, true));
    expect(second.result.current).toBe(false);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  // Given to faceOnlyOnboarding, this true yields false, so a failing store leads to no face-only
  // step.
  test('a failed read counts as skipped', async () => {
    failNext('get');
    const id = freshId();
    const { result } = renderHook(() => useFaceStepSkipped(id, true));
    await waitFor(() => expect(result.current).toBe(true));
  });

  // The answer is there on the first render, with no undefined in between, because no read has to
  // be awaited.
  test.each([
    ['an empty id', ''],
    ['an id with a slash', 'emp/../x'],
    ['an id with a space', 'emp 1'],
    ['an id of 101 characters', 'e'.repeat(101)],
  ])('%s counts as skipped without a read', (_name, id) => {
    const { result } = renderHook(() => useFaceStepSkipped(id, true));
    expect(result.current).toBe(true);
    expect(getItem).not.toHaveBeenCalled();
  });

  test('an id of 100 letters, digits, dots, underscores and hyphens is read', async () => {
    // Seven characters and 93 z's make exactly 100, the longest length accepted; the table above
    // refuses 101.
    const id = `a.b_c-1${'z'.repeat(93)}`;
    const { result } = renderHook(() => useFaceStepSkipped(id, true));
    await waitFor(() => expect(result.current).toBe(false));
    expect(getItem).toHaveBeenCalledWith(FACE_SKIPPED_KEY_PREFIX + id);
  });

  // Unlike the empty id, which counts as skipped, an undefined one leaves the question open.
  test('without an id the answer is unknown', () => {
    const { result } = renderHook(() => useFaceStepSkipped(undefined, true));
    expect(result.current).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();
  });
});
