import { endPress } from '../endPress';

// An unhandled rejection fails the test that leaves it, so passing is the proof.
test('a failed press ends in the console instead of an unhandled rejection', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    endPress(Promise.reject(new TypeError('boom')));
    endPress(Promise.resolve('fine'));
    endPress(undefined);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![1]).toEqual(new TypeError('boom'));
  } finally {
    warn.mockRestore();
  }
});
