/*
 * Exercises the two module-level latches behind a notification tap: the remembered tap ids and the
 * pending bell request. Both keep their state for the life of the module, so calls build on
 * earlier ones; the bell tests clear the flag after each run, while the tap ids are never reset.
 */
import { consumeBellRequest, onBellRequest, requestBell } from '../bellLatch';
import { MAX_REMEMBERED_TAPS, takeTap } from '../takeTap';

test('takeTap: an empty id is always handled, a repeat is not, and the 51st evicts the first', () => {
  expect([takeTap(''), takeTap(''), takeTap(null)]).toEqual([true, true, true]);
  expect([takeTap('tap-0'), takeTap('tap-0')]).toEqual([true, false]);
  for (let i = 1; i < MAX_REMEMBERED_TAPS; i++) expect(takeTap(`tap-${i}`)).toBe(true);
  expect(takeTap('tap-0')).toBe(false);
  // The list is full at 50 ids, tap-0 to tap-49. Adding tap-50 makes 51 and shifts out tap-0, so
  // tap-1 still repeats while tap-0 counts as new again.
  expect(takeTap(`tap-${MAX_REMEMBERED_TAPS}`)).toBe(true);
  expect(takeTap('tap-1')).toBe(false);
  expect(takeTap('tap-0')).toBe(true);
});

describe('bell latch', () => {
  afterEach(() => {
    consumeBellRequest();
  });

  test('a request raised before anyone listens waits to be taken, once', () => {
    requestBell();
    expect(consumeBellRequest()).toBe(true);
    expect(consumeBellRequest()).toBe(false);
  });

  test('listeners are called over a copy; a throwing one is logged and the rest still run', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard: string[] = [];
    const stopFirst = onBellRequest(() => {
      heard.push('first');
      stopFirst();
    });
    onBellRequest(() => {
      throw new Error('broken');
    });
    const stopLast = onBellRequest(() => heard.push(`last:${consumeBellRequest()}`));
    requestBell();
    requestBell();
    expect(heard).toEqual(['first', 'last:true', 'last:true']);
    expect(warn).toHaveBeenCalledWith('[alerts] a bell listener threw:', expect.any(Error));
    stopLast();
    warn.mockRestore();
  });
});
