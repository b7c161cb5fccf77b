/*
 * Runs the whole profile screen against stubbed API calls and checks what a person would see and
 * what is sent. renderTab prepares each test: it stubs the two side reads, seeds the profile in
 * the query cache and lets pending promises settle. The tests then press controls by their label
 * or role and look at the calls, the toasts and the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { qk } from '@/core/cache/queryKeys';
import * as upload from '@/core/files/upload';

import { deferred } from '../../../../test/deferred';
import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { sessionFixture } from '../../../../test/session';
import { spyOnToasts } from '../../../../test/toastSpies';
import { ProfileScreen } from '../ProfileScreen';

const toasts = spyOnToasts();
// Undoes the spies on api.me and upload, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The default session is made afresh for each call; a test passes its own when it needs to watch
 * signOut.
 */
async function renderTab(session = sessionFixture()) {
  jest.spyOn(api.me, 'settings').mockResolvedValue({ push_enabled: true, language: 'ms' });
  jest.spyOn(api.me, 'documents').mockResolvedValue({ items: [], action_required_count: 0 });
  const view = await renderScreen(<ProfileScreen />, {
    session,
    // With the profile already in the cache, the screen can draw its groups at once instead of a
    // skeleton.
    seed: (client) => client.setQueryData(qk.me(), profileFixture()),
  });
  // Lets the stubbed reads resolve and their updates render inside act before the test goes on.
  await act(async () => undefined);
  return view;
}

test('a cancelled photo change uploads nothing and says nothing', async () => {
  // The answer is for one call only, as the picker gives it when the person backs out.
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
  const send = jest.spyOn(upload, 'uploadFile');
  const setPhoto = jest.spyOn(api.me, 'setPhoto');
  await renderTab();
  await act(async () => fireEvent.press(screen.getByLabelText('Change photo')));
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.7 }));
  expect(send).not.toHaveBeenCalled();
  expect(setPhoto).not.toHaveBeenCalled();
  expect(toasts.error).not.toHaveBeenCalled();
});

test('a second photo press while one runs is dropped', async () => {
  // The picker stays open until the test resolves this promise, which keeps the first change
  // running during the second press.
  const picking = deferred<{ canceled: true; assets: null }>();
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockReturnValueOnce(picking.promise);
  await renderTab();
  await act(async () => fireEvent.press(screen.getByLabelText('Change photo')));
  await act(async () => fireEvent.press(screen.getByLabelText('Change photo')));
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  // Ends the first change inside act, so no update is left over after the test.
  await act(async () => picking.resolve({ canceled: true, assets: null }));
});

test('confirming sign-out closes the sheet first, then signs out without waiting', async () => {
  // Sign-out hangs until resolved at the end, so the sheet's closing cannot be a result of its
  // finishing.
  const signingOut = deferred();
  const session = sessionFixture({ signOut: jest.fn(() => signingOut.promise) });
  await renderTab(session);
  fireEvent.press(screen.getByText('Sign out'));
  expect(screen.getByText('Sign out?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Confirm sign out'));
  expect(session.signOut).toHaveBeenCalledTimes(1);
  // The sheet is already gone while signOut is still pending: this proves the screen does not
  // wait.
  expect(screen.queryByText('Sign out?')).toBeNull();
  await act(async () => signingOut.resolve());
});

test('settings show their language; no biometric row where the phone has none', async () => {
  await renderTab();
  // The label comes from the stubbed language "ms". It has to be awaited because the row has no
  // value before the settings arrive.
  expect(await screen.findByText('Bahasa Malaysia')).toBeTruthy();
  expect(screen.queryByText('Biometric login')).toBeNull();
});

test('push notifications: off is saved; a refusal keeps the cached value', async () => {
  // Answers the first save only; the refusal for the second is queued further down.
  const patch = jest
    .spyOn(api.me, 'updateSettings')
    .mockResolvedValueOnce({ push_enabled: false, language: 'ms' });
  await renderTab();
  const push = await screen.findByRole('switch', { name: 'Push notifications' });
  // The switch is on the screen before the settings are, shown off and disabled. Checking it needs
  // the read to have settled.
  await act(async () => undefined);
  expect(push).toBeChecked();
  // The server now holds what was saved.
  jest.spyOn(api.me, 'settings').mockResolvedValue({ push_enabled: false, language: 'ms' });
  await act(async () => fireEvent.press(push));
  expect(patch).toHaveBeenCalledWith({ push_enabled: false });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked());

  // The switch is now off, so this press asks for on. The refusal must leave it off and show the
  // server's own message.
  patch.mockRejectedValueOnce(
    new ApiError({ code: 'INTERNAL', message: 'Settings are down for a moment.', status: 500 }),
  );
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Push notifications' })));
  await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('Settings are down for a moment.'));
  // Two calls in all, the saved one and the refused one: a refusal is not retried.
  expect(patch).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
});
