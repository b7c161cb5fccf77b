/*
 * Checks the remembered "skip" of the face step, both through the hook and through the memory
 * functions under it. An answer is looked up in process memory first and then in the secure store,
 * and a successful read or a skip is kept in memory for that id. The hook reads the store only
 * when the step is wanted, and gives undefined until it knows. Several cases hold a store read
 * open to fix what happens when it ends late.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { deferred } from '../../../../test/deferred';

import { FACE_SKIP_KEY_PREFIX } from '../faceSkip';
import { peekFaceStepSkipped, readFaceStepSkipped, rememberFaceStepSkipped } from '../faceSkipMemory';
import { useFaceStepSkipped } from '../useFaceStepSkipped';

/**
 * The mock's own map, so a case can plant or inspect a stored value without going through the code
 * under test.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const failNext = (SecureStore as unknown as { __failNext: (op: 'get' | 'set') => void }).__failNext;
const getItem = SecureStore.getItemAsync as jest.Mock;

// Answers stay in memory for the whole process, so every case uses its own id.
let n = 0;
const freshId = () => `emp_${++n}`;

// Lets pending store reads settle inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

// Clears the recorded calls only; the mock still reads from the store. Without it the call counts
// would include earlier cases.
beforeEach(() => getItem.mockClear());

describe('useFaceStepSkipped', () => {
  test.each([
    ['a stored "1" as skipped', '1', true],
    ['nothing stored as not skipped', null, false],
    ['any other stored value as not skipped', 'yes', false],
  ])('reads %s once the step is wanted', async (_name, stored, expected) => {
    const id = freshId();
    if (stored !== null) store.set(FACE_SKIP_KEY_PREFIX + id, stored);
    const { result } = renderHook(() => useFaceStepSkipped(id, true));
    // The store answers asynchronously, so the first render cannot know yet and must not claim
    // false.
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toBe(expected);
  });

  test('reads nothing while the step is not wanted, then reads when it is', async () => {
    const id = freshId();
    store.set(FACE_SKIP_KEY_PREFIX + id, '1');
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useFaceStepSkipped(id, wanted),
      { initialProps: { wanted: false } },
    );
    await settle();
    expect(result.current).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();

    rerender({ wanted: true });
    await settle();
    expect(result.current).toBe(true);
  });

  test('a later user of the same id answers from memory at once', async () => {
    const id = freshId();
    const first = renderHook(() => useFaceStepSkipped(id, true));
    await settle();
    expect(first.result.current).toBe(false);
    first.unmount();
    // The store now disagrees with memory, so the false below can only come from memory.
    store.set(FACE_SKIP_KEY_PREFIX + id, '1');

    // Even with the step not wanted, a remembered answer is given; wanted only holds back the
    // store read.
    const second = renderHook(() => useFaceStepSkipped(id, false));
    expect(second.result.current).toBe(false);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty id', ''],
    ['an id with a slash', 'emp/../x'],
    ['an id of 101 characters', 'e'.repeat(101)],
  ])('%s counts as skipped without a read', (_name, id) => {
    const { result } = renderHook(() => useFaceStepSkipped(id, true));
    // No key can be built from such an id, so a skip could never be saved. Counting it as skipped
    // avoids asking again at each start.
    expect(result.current).toBe(true);
    expect(getItem).not.toHaveBeenCalled();
  });

  test('without an id the answer is unknown', () => {
    const { result } = renderHook(() => useFaceStepSkipped(undefined, true));
    expect(result.current).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();
  });

  test('a read for A that ends after the id became B does not answer for B', async () => {
    const a = freshId();
    const b = freshId();
    const slowA = deferred<string | null>();
    // The once-implementations are used in order: the first read, for A, gets slowA, and the
    // second, for B, gets readB.
    getItem.mockImplementationOnce(() => slowA.promise);
    const readB = deferred<string | null>();
    getItem.mockImplementationOnce(() => readB.promise);
    const { result, rerender } = renderHook(({ id }: { id: string }) => useFaceStepSkipped(id, true), {
      initialProps: { id: a },
    });
    rerender({ id: b });
    slowA.resolve(null);
    await settle();
    // A's read has ended with "not skipped", but B's is still open, so the answer stays unknown
    // instead of borrowing A's false.
    expect(result.current).toBeUndefined();
    readB.resolve('1');
    await settle();
    expect(result.current).toBe(true);
  });
});

describe('skip memory', () => {
  test('a failed store read counts as skipped and is not kept: the next read asks again', async () => {
    const id = freshId();
    failNext('get');
    await expect(readFaceStepSkipped(id)).resolves.toBe(true);
    // Not keeping the failure lets a passing store fault clear up: the next read finds nothing
    // stored and gives false.
    expect(peekFaceStepSkipped(id)).toBeUndefined();
    await expect(readFaceStepSkipped(id)).resolves.toBe(false);
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  test('a skip holds for the process even when the store write fails', async () => {
    const id = freshId();
    failNext('set');
    // Resolves although the write fails, so the caller needs no error handling for a skip.
    await rememberFaceStepSkipped(id);
    expect(peekFaceStepSkipped(id)).toBe(true);
    expect(store.has(FACE_SKIP_KEY_PREFIX + id)).toBe(false);
    // True can only come from memory here, as the store holds no entry for this id.
    await expect(readFaceStepSkipped(id)).resolves.toBe(true);
  });

  test('a read still under way when the employee skips does not put false back', async () => {
    const id = freshId();
    const slow = deferred<string | null>();
    getItem.mockImplementationOnce(() => slow.promise);
    const reading = readFaceStepSkipped(id);
    // The skip lands between the start and the end of the read. When the store then answers null,
    // the read must notice the newer answer in memory and return that instead of writing false
    // over it.
    await rememberFaceStepSkipped(id);
    slow.resolve(null);
    await expect(reading).resolves.toBe(true);
    expect(peekFaceStepSkipped(id)).toBe(true);
    expect(store.get(FACE_SKIP_KEY_PREFIX + id)).toBe('1');
  });

  test('an id that cannot be a key is skipped and never written', async () => {
    await rememberFaceStepSkipped('emp 1');
    expect(peekFaceStepSkipped('emp 1')).toBe(true);
    // Looks through all keys for the raw id, so a write under a differently built key would be
    // caught too.
    expect([...store.keys()].some((key) => key.includes('emp 1'))).toBe(false);
  });
});
