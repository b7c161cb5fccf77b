/*
 * Checks how far the registration hook gets for a signed-in user when delivery is off, and when it
 * is on without a physical device. The device module and the API are replaced by mocks, and the
 * assertions read which of them were called once the effect has settled.
 */
import { renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '@/core/road/api';

import { screenWrapper } from '../../../../test/renderScreen';
import { ensureAlertPermission, ensureDefaultChannel, pushToken } from '../../notificationDevice';
import { usePushRegistration } from '../pushRegistration';

jest.mock('@/core/road/api', () => ({ api: { push: { register: jest.fn() } } }));
jest.mock('../../notificationDevice', () => ({
  ensureDefaultChannel: jest.fn(async () => undefined),
  ensureAlertPermission: jest.fn(async () => true),
  pushToken: jest.fn(async () => 'token'),
  IS_PHYSICAL_DEVICE: false,
  DEVICE_NAME: null,
}));

beforeEach(() => jest.clearAllMocks());

// Signed in as the session fixture.
const { wrapper } = screenWrapper();

/**
 * A zero timeout fires after the queued promise callbacks, so the mocked steps started by the
 * effect have run before a "not called" check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('as shipped (delivery unavailable) a signed-in start makes no channel, prompt, token or request', async () => {
  renderHook(() => usePushRegistration(), { wrapper });
  await settle();
  expect(ensureDefaultChannel).not.toHaveBeenCalled();
  expect(ensureAlertPermission).not.toHaveBeenCalled();
  expect(pushToken).not.toHaveBeenCalled();
  expect(api.push.register).not.toHaveBeenCalled();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('ormandhr.push.token', expect.anything());
});

test('with delivery on, a phone that is not a physical device stops after the channel', async () => {
  // The device mock sets IS_PHYSICAL_DEVICE to false, which ends the run right after its first
  // step.
  renderHook(() => usePushRegistration({ available: true }), { wrapper });
  await settle();
  expect(ensureDefaultChannel).toHaveBeenCalledTimes(1);
  expect(ensureAlertPermission).not.toHaveBeenCalled();
  expect(api.push.register).not.toHaveBeenCalled();
});
