/*
 * Checks the lock screen's prompt, retry and sign-out behaviour, and the wording of its greeting.
 * The session given to the screen returns promises that the tests settle by hand, so the state
 * during a pending call can be observed as well as the state after it. The greeting table calls
 * the copy function directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { profileFixture } from '../../../../test/profileFixture';
import { screenWrapper } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';
import { lockGreeting } from '../lockCopy';
import { LockScreen } from '../LockScreen';

type Prompt = ReturnType<typeof deferred<boolean>>;

/**
 * Renders the screen and returns the mocks with their pending calls. The arrays keep call order,
 * so prompts[0] belongs to the prompt made on mounting and prompts[1] to the first retry.
 */
function setUp() {
  const prompts: Prompt[] = [];
  const signOuts: ReturnType<typeof deferred<void>>[] = [];
  // Makes a new promise for each call, because a shared one would already be settled when the
  // second prompt starts.
  const tryBiometricUnlock = jest.fn(() => {
    const next = deferred<boolean>();
    prompts.push(next);
    return next.promise;
  });
  const signOut = jest.fn(() => {
    const next = deferred<void>();
    signOuts.push(next);
    return next.promise;
  });
  const session = sessionFixture({
    profile: profileFixture({ full_name: 'Nur Aisyah binti Rahman' }),
    tryBiometricUnlock,
    signOut,
  });
  render(<LockScreen />, { wrapper: screenWrapper({ session }).wrapper });
  return { prompts, signOuts, tryBiometricUnlock, signOut };
}

/**
 * A function rather than a stored element, so each assertion looks up what is on screen at that
 * moment.
 */
const status = () => screen.getByTestId('lock-status');
const unlock = () => screen.getByTestId('lock-unlock');

test('draws over the painted background of the sign-in screens', () => {
  setUp();
  expect(within(screen.getByTestId('lock-screen')).getByTestId('background-blobs')).toBeTruthy();
});

test('prompts once on opening, and a cancelled prompt offers another try', async () => {
  const { prompts, tryBiometricUnlock } = setUp();
  // render flushes effects before it returns, so the automatic prompt has already been requested
  // without any press.
  expect(tryBiometricUnlock).toHaveBeenCalledTimes(1);
  expect(status()).toHaveTextContent('Authenticating…');
  // Nobody is signing out here, so it is the loading state that disables the button.
  expect(unlock()).toBeDisabled();
  expect(screen.getByText('Welcome back')).toBeOnTheScreen();
  expect(screen.getByTestId('lock-greeting')).toHaveTextContent('Hi, Nur Aisyah binti Rahman');

  // Awaiting act lets the finally handlers run and their state updates render before the next
  // assertions.
  await act(async () => prompts[0]!.resolve(false));
  expect(status()).toHaveTextContent('Authentication cancelled');
  expect(screen.getByText('Try again')).toBeOnTheScreen();

  // A further attempt keeps the cancelled text once it has failed too.
  fireEvent.press(unlock());
  expect(tryBiometricUnlock).toHaveBeenCalledTimes(2);
  expect(status()).toHaveTextContent('Authenticating…');
  // Pressed while the second prompt is still open: the count has to stay at 2.
  fireEvent.press(unlock());
  expect(tryBiometricUnlock).toHaveBeenCalledTimes(2);
  await act(async () => prompts[1]!.resolve(false));
  expect(status()).toHaveTextContent('Authentication cancelled');
  expect(screen.getByText('Try again')).toBeOnTheScreen();
});

test('signs out through one guarded run and is usable again when that fails', async () => {
  const { prompts, signOuts, signOut } = setUp();
  // Settles the opening prompt first, so that a disabled unlock button further down can be put
  // down to the sign-out and not to busy.
  await act(async () => prompts[0]!.resolve(false));

  fireEvent.press(screen.getByTestId('lock-sign-out'));
  // The second press comes while the first sign-out is pending and must not start another.
  fireEvent.press(screen.getByTestId('lock-sign-out'));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(unlock()).toBeDisabled();

  // A sign-out that could not revoke anything resolves and leaves the screen as it was.
  await act(async () => signOuts[0]!.resolve());
  expect(unlock()).toBeEnabled();
  // Shows that the guard lets go once its run has ended; otherwise the count would remain at 1.
  fireEvent.press(screen.getByTestId('lock-sign-out'));
  expect(signOut).toHaveBeenCalledTimes(2);
});

// The empty-name row fixes the fallback rule: the address replaces a name that is undefined, but
// an empty string counts as a name and gives "Hi, ".
test.each([
  ['the full name', { full_name: 'Siti', email: 's@x.my' }, 'Hi, Siti'],
  ['an empty name as it is', { full_name: '', email: 's@x.my' }, 'Hi, '],
  ['the address without a name', { full_name: undefined, email: 's@x.my' }, 'Hi, s@x.my'],
  ['"there" without either', { full_name: undefined, email: undefined }, 'Hi, there'],
])('greets with %s', (_name, profile, expected) => {
  // The cast lets the rows with undefined fields through, which the declared profile type would
  // refuse.
  expect(lockGreeting(profile as { full_name: string; email: string })).toBe(expected);
  expect(lockGreeting(undefined)).toBe('Hi, there');
});
