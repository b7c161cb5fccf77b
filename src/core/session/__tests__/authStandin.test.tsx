// The session provider with the app's real sign-in client and HR server
// client, against the stand-in on loopback.
import { useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { nodeFetch } from '../../../../test/nodeFetch';
import { standinControl, standinCalls, resetStandin } from '../../../../test/standinApi';
import { api } from '../../road/api';
import { type AuthContextValue, AuthProvider, PUSH_TOKEN_KEY, useAuth } from '../AuthProvider';
import { QueryProvider } from '../../cache/QueryProvider';
import { queryClient } from '../../cache/queryClient';
import { qk } from '../../cache/queryKeys';
import { SUPABASE_STORAGE_KEY } from '../supabase';

// The build settings point the app's clients at the stand-in of this run.
jest.mock('../../appExtra', () => {
  const actual = jest.requireActual<typeof import('../../appExtra')>('../../appExtra');
  const standin = jest.requireActual<typeof import('../../../../test/nodeFetch')>(
    '../../../../test/nodeFetch',
  );
  return {
    ...actual,
    appExtra: () => ({
      ...actual.appExtra(),
      apiUrl: `${standin.STANDIN_ORIGIN}/v1/mobile`,
      supabaseUrl: standin.STANDIN_ORIGIN,
      supabaseAnonKey: standin.STANDIN_ANON_KEY,
    }),
  };
});

const EMAIL = 'aisyah@cahayateknik.my';
const PASSWORD = 'zivi-demo-2026';
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

let realFetch: typeof fetch;
beforeAll(() => {
  // Both clients call the global fetch, which is Expo's stub under Jest.
  realFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(async () => {
  await resetStandin();
  showToast.mockClear();
});
afterEach(() => queryClient.clear());

// Reads a screen of the signed-in app would make, shown only while signed in
// as the gate would.
function Dashboard() {
  useQuery({ queryKey: qk.dashboard(), queryFn: () => api.dashboard.get() });
  return null;
}

function Probe({ report }: { report: (auth: AuthContextValue) => void }) {
  const auth = useAuth();
  report(auth);
  return auth.session ? <Dashboard /> : null;
}

async function signedIn() {
  const authRef = { current: undefined as unknown as AuthContextValue };
  const view = render(
    <QueryProvider>
      <AuthProvider>
        <Probe
          report={(auth) => {
            authRef.current = auth;
          }}
        />
      </AuthProvider>
    </QueryProvider>,
  );
  await waitFor(() => expect(authRef.current.loading).toBe(false));
  await act(async () => authRef.current.signIn(EMAIL, PASSWORD));
  await waitFor(() => expect(authRef.current.profile?.full_name).toBe('Nur Aisyah binti Rahman'));
  expect(await SecureStore.getItemAsync(SUPABASE_STORAGE_KEY!)).toContain('access_token');
  return { authRef, view };
}

test('sign-in, then sign-out unregisters the stored push token before the logout', async () => {
  const { authRef, view } = await signedIn();
  expect(authRef.current.user?.email).toBe(EMAIL);
  await SecureStore.setItemAsync(PUSH_TOKEN_KEY, 'ExponentPushToken[zivi-1]');

  await act(async () => authRef.current.signOut());
  expect(authRef.current.session).toBeNull();
  expect(await SecureStore.getItemAsync(SUPABASE_STORAGE_KEY!)).toBeNull();
  expect(await SecureStore.getItemAsync(PUSH_TOKEN_KEY)).toBeNull();

  const log = (await standinCalls()).filter(
    (r) => r.path === '/v1/mobile/push/unregister' || r.path === '/auth/v1/logout',
  );
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'POST /v1/mobile/push/unregister 200',
    'POST /auth/v1/logout 204',
  ]);
  expect(log[0]!.body).toEqual({ token: 'ExponentPushToken[zivi-1]' });
  view.unmount();
});

test('an account switched off while two reads run gives one toast and ends signed out', async () => {
  const { authRef, view } = await signedIn();
  await waitFor(() => expect(queryClient.getQueryData(qk.dashboard())).toBeDefined());
  await standinControl('/__test/employee', { email: EMAIL, patch: { status: 'inactive' } });
  const since = (await standinCalls()).at(-1)!.seq;

  await act(async () => {
    await queryClient.refetchQueries();
  });
  await waitFor(() => expect(authRef.current.session).toBeNull());

  const refused = (await standinCalls()).filter((r) => r.seq > since && r.status === 403);
  expect(refused.map((r) => r.path).sort()).toEqual(['/v1/mobile/dashboard', '/v1/mobile/me']);
  const inactive = showToast.mock.calls.filter(
    ([params]) => params.text1 === 'Your account is no longer active',
  );
  expect(inactive).toHaveLength(1);
  expect(inactive[0]![0]).toMatchObject({
    type: 'error',
    text2: 'This account has been deactivated. Contact HR for help.',
  });
  expect(await SecureStore.getItemAsync(SUPABASE_STORAGE_KEY!)).toBeNull();
  expect(queryClient.getQueryData(qk.me())).toBeUndefined();
  expect(queryClient.getQueryData(qk.dashboard())).toBeUndefined();
  view.unmount();
});
