/*
 * Drives the hook through a rendered `open` flag and compares what it gives back before and after
 * a change. renderKey() mounts it, rerender() plays the form opening, closing or previewing, and
 * reset() plays a save that went through. result.current points at the latest render, so it has to
 * be read again after a change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIdempotencyKey } from '../useIdempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function renderKey(open: boolean) {
  return renderHook(({ open: isOpen }: { open: boolean }) => useIdempotencyKey(isOpen), {
    initialProps: { open },
  });
}

test('the key is a version-4 UUID, stable across renders and previews', () => {
  const { result, rerender } = renderKey(true);
  const first = result.current;
  expect(first.key).toMatch(UUID_V4);
  rerender({ open: true });
  rerender({ open: true });
  // Compares the whole record, not just the key: useMemo gives the same object while key and reset
  // are unchanged.
  expect(result.current).toBe(first);
});

test('closing and reopening the form gives a new key', () => {
  const { result, rerender } = renderKey(true);
  const first = result.current.key;
  rerender({ open: false });
  // Closing only records the new flag; the key is replaced on the next change from closed to open.
  expect(result.current.key).toBe(first);
  rerender({ open: true });
  expect(result.current.key).not.toBe(first);
  expect(result.current.key).toMatch(UUID_V4);
});

test('a form mounted closed gets a new key when it first opens', () => {
  const { result, rerender } = renderKey(false);
  const mounted = result.current.key;
  rerender({ open: true });
  expect(result.current.key).not.toBe(mounted);
});

test('a failed save keeps the key for the retry; a successful one renews it', () => {
  const sent: string[] = [];
  const { result } = renderKey(true);

  // The way a form uses it: send the key, reset only after a success.
  function save(succeeds: boolean) {
    sent.push(result.current.key);
    if (succeeds) act(() => result.current.reset());
  }

  save(false);
  save(true);
  save(true);
  expect(sent[0]).toBe(sent[1]);
  expect(sent[2]).not.toBe(sent[1]);
  // The sends are K1, K1, K2: the failed save leaves K1 in place, the first success resets to K2
  // after sending, and the last reset makes a key that is never sent.
  expect(new Set(sent).size).toBe(2);
});

test('reset replaces the key at once and keeps its own identity', () => {
  const { result } = renderKey(true);
  const { key, reset } = result.current;
  act(() => reset());
  expect(result.current.key).not.toBe(key);
  expect(result.current.reset).toBe(reset);
});
