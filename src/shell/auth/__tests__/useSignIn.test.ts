/*
 * Checks the sign-in hook against a session whose signIn hangs until the test settles it. That
 * makes the busy state observable between the press and the answer. The toast library is spied on
 * at its show call, so the title and text are checked as they reach the screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { type Deferred, deferred } from '../../../../test/deferred';
import { screenWrapper } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';
import { useSignIn } from '../useSignIn';

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

function setUp() {
  // One deferred per signIn call, so a dropped press adds no entry.
  const calls: Deferred<void>[] = [];
  const signIn = jest.fn(() => {
    const call = deferred();
    calls.push(call);
    return call.promise;
  });
  const { wrapper } = screenWrapper({ session: sessionFixture({ session: null, signIn }) });
  const { result } = renderHook(() => useSignIn(), { wrapper });
  return { result, signIn, calls };
}

/**
 * The capital letter and the spaces around the password must reach signIn unchanged; the hook does
 * no trimming of its own.
 */
const VALUES = { email: 'Aisyah@cahayateknik.my', password: ' secret ' };

beforeEach(() => showToast.mockClear());

test('one sign-in at a time: busy while it runs, a second press dropped, then greeted', async () => {
  const { result, signIn, calls } = setUp();
  let first!: Promise<unknown>;
  act(() => {
    // Kept rather than awaited, because it cannot finish before calls[0] is settled.
    first = result.current.submit(VALUES);
  });
  expect(result.current.busy).toBe(true);
  // This await ends while the first sign-in is still pending: a dropped press does not wait for
  // the running one.
  await act(() => result.current.submit(VALUES));
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(signIn).toHaveBeenCalledWith('Aisyah@cahayateknik.my', ' secret ');

  await act(async () => {
    calls[0]!.resolve();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Welcome back' }));
  expect(showToast.mock.calls[0]![0]!.text2).toBeUndefined();
});

test.each([
  ["the service's own message", new Error('Email not confirmed'), 'Email not confirmed'],
  ['a fixed sentence for an error without a message', new Error(''), 'Sign in failed'],
  ['a fixed sentence for a thrown value that is no error', 'offline', 'Sign in failed'],
])('a failure shows %s and unlocks the form', async (_name, thrown, message) => {
  const { result, calls, signIn } = setUp();
  let run!: Promise<unknown>;
  act(() => {
    run = result.current.submit(VALUES);
  });
  await act(async () => {
    calls[0]!.reject(thrown);
    // The hook catches the rejection and turns it into a toast, so run resolves and needs no catch
    // here.
    await run;
  });
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Sign in failed', text2: message }),
  );
  expect(result.current.busy).toBe(false);
  act(() => {
    // Not awaited, since the second deferred is left pending; the call count alone shows that the
    // form accepts a press again.
    void result.current.submit(VALUES);
  });
  expect(signIn).toHaveBeenCalledTimes(2);
});
