/*
 * Runs the profile hooks against a query client built by the app's own factory, with `api.me.get`
 * spied, and checks the role helpers as plain functions. Each test gets a new client, which the
 * wrapper hands to the hook. A test that needs cached data seeds that client before it renders, or
 * writes to it later inside `act`. The last group uses neither the client nor rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { profileFixture } from '../../../../test/profileFixture';
import { api } from '../../road/api';
import { useProfile, useProfileFlags } from '../profile';
import { createQueryClient } from '../../cache/queryClient';
import { qk } from '../../cache/queryKeys';
import { hasAccessFor, roleFlags } from '../../session/roleFlags';

/**
 * The spy replaces the property on the shared `api.me` object, and `useProfile` looks `get` up at
 * call time, so the hook reaches the spy.
 */
const getMe = jest.spyOn(api.me, 'get');

let client: ReturnType<typeof createQueryClient>;
/**
 * `client` is read when the wrapper renders, so the hook gets the client of the running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  client = createQueryClient(() => undefined);
  // The reset also drops an answer set by an earlier test, such as the manager profile below,
  // before the default is put back.
  getMe.mockReset().mockResolvedValue(profileFixture());
});
afterEach(() => client.clear());

describe('useProfile', () => {
  // The profile stays fresh for 300,000 ms: at 299 s its age is 299,000 ms and the mount fetches
  // nothing, at 301 s it is 301,000 ms and the mount refetches once.
  test.each([
    [299, 0],
    [301, 1],
  ])('a profile read %i s ago is fetched %i times when a screen mounts', async (ageSeconds, fetches) => {
    client.setQueryData(qk.me(), profileFixture(), { updatedAt: Date.now() - ageSeconds * 1000 });
    const { result } = renderHook(() => useProfile(), { wrapper });
    // Cached data is given on the first render, even when it is stale and a refetch is on its way.
    expect(result.current.data?.full_name).toBe('Nur Aisyah binti Rahman');
    // Lets pending promises settle, so that a fetch counted as absent isn't merely late.
    await act(async () => {});
    expect(getMe).toHaveBeenCalledTimes(fetches);
  });

  test('disabled, nothing is fetched and cached data is still given', async () => {
    const { result } = renderHook(() => useProfile({ enabled: false }), { wrapper });
    await act(async () => {});
    expect(getMe).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    await act(async () => {
      client.setQueryData(qk.me(), profileFixture({ first_name: 'Kept' }));
    });
    await waitFor(() => expect(result.current.data?.first_name).toBe('Kept'));
    expect(getMe).not.toHaveBeenCalled();
  });
});

describe('useProfileFlags', () => {
  test('with no profile loaded every flag is false and nothing is granted', async () => {
    const { result } = renderHook(() => useProfileFlags({ enabled: false }), { wrapper });
    expect(result.current).toMatchObject({
      profile: undefined,
      isAdmin: false,
      isManager: false,
      isIntern: false,
      canViewSalary: false,
      capabilities: undefined,
    });
    expect(result.current.hasFeature('leave')).toBe(false);
  });

  test('flags read the profile; hasFeature gives managers no bypass', async () => {
    getMe.mockResolvedValue(
      profileFixture({
        role: 'manager',
        is_manager: true,
        can_view_salary: true,
        feature_access: ['claims'],
      }),
    );
    const { result } = renderHook(() => useProfileFlags(), { wrapper });
    await waitFor(() => expect(result.current.profile).toBeDefined());
    expect(result.current).toMatchObject({
      isAdmin: false,
      isManager: true,
      isIntern: false,
      canViewSalary: true,
    });
    expect(result.current.capabilities?.search).toBe(true);
    expect(result.current.hasFeature('claims')).toBe(true);
    // The profile has `is_manager` set but lists only 'claims', so 'leave' is refused; the check
    // after it shows that the match is case sensitive.
    expect(result.current.hasFeature('leave')).toBe(false);
    expect(result.current.hasFeature('Claims')).toBe(false);
  });

  test('the record and hasFeature keep their identity until the profile changes', async () => {
    client.setQueryData(qk.me(), profileFixture({ feature_access: ['leave'] }));
    const { result, rerender } = renderHook(() => useProfileFlags({ enabled: false }), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    await act(async () => {
      client.setQueryData(qk.me(), profileFixture({ feature_access: ['claims'] }));
    });
    // The new list gives a new `featureAccess`, which renews `hasFeature`, which in turn renews
    // the memoized record.
    await waitFor(() => expect(result.current).not.toBe(first));
    expect(result.current.hasFeature).not.toBe(first.hasFeature);
    expect(result.current.hasFeature('claims')).toBe(true);
  });
});

describe('role flags', () => {
  test.each([
    ['owner', { isOwner: true, isSuperAdmin: true }],
    ['super_admin', { isOwner: false, isSuperAdmin: true }],
    ['hr_admin', { isOwner: false, isSuperAdmin: false }],
    ['employee', { isOwner: false, isSuperAdmin: false }],
  ])('role %s', (role, expected) => {
    expect(roleFlags(profileFixture({ role }))).toMatchObject({ ...expected, isEmployee: true });
  });

  test('absent switches and a missing profile count as false', () => {
    // The role word alone turns on none of these, not even `isAdmin` for an owner.
    expect(roleFlags(profileFixture({ role: 'owner' }))).toMatchObject({
      isAdmin: false,
      isManager: false,
      isIntern: false,
      canViewSalary: false,
    });
    expect(Object.values(roleFlags(undefined)).every((flag) => flag === false)).toBe(true);
  });

  // Unlike `hasFeature`, this check lets a manager or an administrator through without the word;
  // an employee needs it in the list.
  test.each([
    ['a manager without the word', { isAdmin: false, isManager: true }, [], true],
    ['an administrator without the list', { isAdmin: true, isManager: false }, undefined, true],
    ['an employee holding the word', { isAdmin: false, isManager: false }, ['claims'], true],
    ['an employee without it', { isAdmin: false, isManager: false }, ['leave'], false],
    ['no profile yet', { isAdmin: false, isManager: false }, undefined, false],
  ])('hasAccess "claims" for %s', (_who, flags, featureAccess, granted) => {
    expect(hasAccessFor(flags, featureAccess, 'claims')).toBe(granted);
  });
});
