/*
 * Runs the whole onboarding screen against stubbed API calls to pin down what follows a successful
 * save. The router is replaced by a mock whose back function shows whether the screen closed, and
 * the profile is seeded into the cache so the form is there at once. Deferred promises let a test
 * choose whether the face-photo status or the save finishes first. The remaining cases feed in
 * malformed status records and expect the face step all the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { qk } from '@/core/cache/queryKeys';
import type { FacePhotoInfo, Profile } from '@/core/types';

import { deferred } from '../../../../test/deferred';
import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { spyOnToasts } from '../../../../test/toastSpies';
import { OnboardingScreen } from '../OnboardingScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  // With no step parameter the screen starts in the details phase, which each test here relies on.
  useLocalSearchParams: () => ({}),
  // As canGoBack is true, closing goes through back, so a call to mockBack means the screen
  // closed.
  useRouter: () => ({ back: mockBack, canGoBack: () => true, replace: jest.fn() }),
}));

spyOnToasts();
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  mockBack.mockClear();
  // The save makes the profile stale; its refetch stays in the test.
  jest.spyOn(api.me, 'get').mockResolvedValue(ME);
});

// Each test renders the whole screen; a loaded machine needs more than the default.
jest.setTimeout(20_000);

/**
 * Only the emergency contact is missing, so fillAndSave has to type just a name and a phone for
 * the form to pass its rules.
 */
const ME = profileFixture({
  profile_complete: false,
  missing_fields: ['emergency_contact'],
  phone: '+60 12-345 6789',
  emergency_contact: { name: null, relationship: null, phone: null },
});
const STATUS: FacePhotoInfo = {
  onboarding_step: true,
  copy: {
    purpose: 'The door terminal knows you by face.',
    who_sees: { lead: 'HR', body: '' },
    review_note: '',
  },
  limits: {} as FacePhotoInfo['limits'],
};

// The cache tells its readers in a later task.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * The press is wrapped in an async act so that promise work it starts, such as validation and the
 * call to patch, can run before the test goes on.
 */
async function fillAndSave() {
  fireEvent.changeText(screen.getByTestId('onboarding-emergency-name'), 'Rahman');
  fireEvent.changeText(screen.getByTestId('onboarding-emergency-phone'), '+60 13-222 1144');
  await act(async () => fireEvent.press(screen.getByTestId('onboarding-save')));
}

test('a face-photo status that arrives while the save runs is what decides: the face step follows', async () => {
  const status = deferred<FacePhotoInfo>();
  const saved = deferred<Profile>();
  jest.spyOn(api.me, 'facePhoto').mockReturnValue(status.promise);
  jest.spyOn(api.me, 'patch').mockReturnValue(saved.promise);
  await renderScreen(<OnboardingScreen />, { seed: (client) => client.setQueryData(qk.me(), ME) });
  await fillAndSave();
  // Proves that the save is really out and unanswered before the status is released; otherwise the
  // order under test would not be the one named.
  expect(api.me.patch).toHaveBeenCalledTimes(1);

  // The status lands, and the phone's skip memory is read, while the save is out.
  await act(async () => status.resolve(STATUS));
  await settle();
  await act(async () => saved.resolve({ ...ME, profile_complete: true }));
  await settle();
  expect(mockBack).not.toHaveBeenCalled();
  expect(screen.getByText('Add a face photo')).toBeTruthy();
  expect(screen.getByText('Your details are saved. One last step, and it is optional.')).toBeTruthy();
});

test('a save that ends before the status has loaded closes the screen', async () => {
  // This promise stays pending for good, so the screen has no status when the save ends and must
  // close instead of waiting.
  jest.spyOn(api.me, 'facePhoto').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(api.me, 'patch').mockResolvedValue({ ...ME, profile_complete: true });
  await renderScreen(<OnboardingScreen />, { seed: (client) => client.setQueryData(qk.me(), ME) });
  await fillAndSave();
  await settle();
  expect(mockBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['copy and limits missing', {}],
  ['copy empty, limits not a record', { copy: {}, limits: 'none' }],
  ['copy with members that are not texts', { copy: { purpose: 7, who_sees: null, review_note: [] } }],
])('a face-photo status with %s still shows the step', async (_name, partial) => {
  jest
    .spyOn(api.me, 'facePhoto')
    .mockResolvedValue({ onboarding_step: true, ...partial } as unknown as FacePhotoInfo);
  jest.spyOn(api.me, 'patch').mockResolvedValue({ ...ME, profile_complete: true });
  await renderScreen(<OnboardingScreen />, { seed: (client) => client.setQueryData(qk.me(), ME) });
  // Here the status has to settle before the save, since a save that ends first closes the screen,
  // as the test above shows.
  await settle();
  await fillAndSave();
  await settle();
  expect(screen.getByText('Add a face photo')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Take a photo' })).toBeTruthy();
});
