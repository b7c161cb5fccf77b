import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { Session } from '@supabase/supabase-js';
import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { BackHandler, Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { AuthContext } from '@/core/session/AuthProvider';
import { useDashboard } from '@/core/own/dashboard';
import { supabase } from '@/core/session/supabase';
import * as SecureStore from 'expo-secure-store';

import { sessionFixture } from '../../../../test/session';
import { HANDED_PAGE_KEY } from '../handedPage';
import { openAppBrowser } from '../openAppBrowser';
import { WebPageScreen } from '../WebPageScreen';

jest.mock('@/core/own/dashboard', () => ({ useDashboard: jest.fn() }));
jest.mock('@/core/session/supabase', () => ({ supabase: { auth: { getSession: jest.fn() } } }));
jest.mock('../openAppBrowser', () => ({ openAppBrowser: jest.fn() }));

type Dash = { data?: { web_base_url: string }; status: 'pending' | 'success' | 'error'; fetchStatus: string };
// `locked` stands for the biometric lock, which swaps the whole stack for the
// lock screen.
type World = { session: Session | null; dashboard: Dash; locked?: boolean };

const BASE = 'https://web.example.my';
const SIGNED_IN = sessionFixture({ userId: 'usr_1' }).session;
const loaded = (web_base_url: string): Dash => ({
  data: { web_base_url },
  status: 'success',
  fetchStatus: 'idle',
});

// What the screen reads, changed by the test as the providers would.
let world: World;
const listeners = new Set<() => void>();
function change(next: Partial<World>) {
  act(() => {
    world = { ...world, ...next };
    listeners.forEach((l) => l());
  });
}
function useWorld() {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => world,
  );
}
function WorldSession({ children }: { children: ReactNode }) {
  const { session, locked } = useWorld();
  const value = useMemo(() => sessionFixture({ session }), [session]);
  return <AuthContext.Provider value={value}>{locked ? <Text>locked</Text> : children}</AuthContext.Provider>;
}
jest
  .mocked(useDashboard)
  .mockImplementation(() => useWorld().dashboard as unknown as ReturnType<typeof useDashboard>);

const getSession = jest.mocked(supabase.auth.getSession);
const commands = (
  WebView as unknown as { commands: Record<'goBack' | 'reload' | 'injectJavaScript', jest.Mock> }
).commands;

function stored(tokens: { access_token: string; refresh_token: string }) {
  getSession.mockResolvedValue({
    data: { session: { ...tokens, user: { id: 'usr_1' } } },
    error: null,
  } as unknown as Awaited<ReturnType<typeof supabase.auth.getSession>>);
}

async function open(query: string) {
  renderRouter(
    {
      index: () => <Text>home</Text>,
      web: WebPageScreen,
    },
    { initialUrl: `/web${query}`, wrapper: WorldSession },
  );
  await act(async () => {});
}

const q = (url: string, title?: string) =>
  `?url=${encodeURIComponent(url)}${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`;

beforeEach(() => {
  world = { session: SIGNED_IN, dashboard: loaded(BASE) };
  stored({ access_token: 'a', refresh_token: 'r' });
  Object.values(commands).forEach((c) => c.mockClear());
  jest.mocked(openAppBrowser).mockClear();
});

const UNCONFIRMED =
  'The app could not confirm which site this link belongs to, so it was not opened. Check your connection and open it again.';
const OUTSIDE = 'This link points outside web.example.my, so it was not opened.';

test('no page: one line, no page buttons, and the default title', async () => {
  await open('');
  expect(screen.getByText('No page was given to open.')).toBeTruthy();
  expect(screen.getByText('Velto ZIVI')).toBeTruthy();
  expect(screen.queryByLabelText('Reload')).toBeNull();
  expect(screen.queryByLabelText('Open in browser')).toBeNull();
});

test.each<[string, string, Dash, string]>([
  ['no web address in the dashboard', `${BASE}/leave`, loaded(''), UNCONFIRMED],
  ['a web address on plain http elsewhere', `${BASE}/leave`, loaded('http://web.example.my'), UNCONFIRMED],
  ['no dashboard while offline', `${BASE}/leave`, { status: 'pending', fetchStatus: 'paused' }, UNCONFIRMED],
  ['a dashboard that failed to load', `${BASE}/leave`, { status: 'error', fetchStatus: 'idle' }, UNCONFIRMED],
  ['another host', 'https://elsewhere.example/leave', loaded(BASE), OUTSIDE],
  ['the plain scheme on the trusted host', 'http://web.example.my/leave', loaded(BASE), OUTSIDE],
])('%s is refused with "Go back" and no web view', async (_, url, dashboard, text) => {
  world.dashboard = dashboard;
  await open(q(url, 'Leave'));
  expect(screen.getByText('Could not open this page')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('web-page-view')).toBeNull();
  expect(screen.queryByLabelText('Reload')).toBeNull();
  fireEvent.press(screen.getByText('Go back'));
  expect(screen.getByText('home')).toBeTruthy();
});

test('a dashboard still loading online shows the spinner only', async () => {
  world.dashboard = { status: 'pending', fetchStatus: 'fetching' };
  await open(q(`${BASE}/leave`));
  expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
  expect(screen.queryByTestId('web-page-view')).toBeNull();
  change({ dashboard: loaded(BASE) });
  await act(async () => {});
  expect(screen.getByTestId('web-page-view')).toBeTruthy();
});

test('an allowed page opens with embed=1 and the session written before it loads', async () => {
  await open(q(`${BASE}/leave?embed=0&m=3`, 'Leave'));
  const view = screen.getByTestId('web-page-view');
  expect(view.props.source).toEqual({ uri: `${BASE}/leave?embed=1&m=3` });
  const script: string = view.props.injectedJavaScriptBeforeContentLoaded;
  expect(script).toContain(JSON.stringify(BASE));
  expect(script).toContain('sb-127-auth-token');
  expect(script).toContain('setItem');
  expect(screen.getByText('Leave')).toBeTruthy();
  expect(screen.getByLabelText('Reload')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Open in browser'));
  expect(openAppBrowser).toHaveBeenCalledWith(`${BASE}/leave?embed=1&m=3`);
});

test('a session without a refresh token is not handed over', async () => {
  stored({ access_token: 'a', refresh_token: '' });
  await open(q(`${BASE}/leave`));
  expect(screen.getByText('You are not signed in any more.')).toBeTruthy();
  expect(screen.queryByTestId('web-page-view')).toBeNull();
});

test('a failed session lookup is refused', async () => {
  getSession.mockRejectedValue(new Error('storage'));
  await open(q(`${BASE}/leave`));
  expect(
    screen.getByText('Your session could not be handed to this page, so it was not opened.'),
  ).toBeTruthy();
});

test('links: the trusted origin stays, other web pages go to the browser, other schemes nowhere', async () => {
  await open(q(`${BASE}/leave`));
  const ask = (url: string): boolean =>
    screen.getByTestId('web-page-view').props.onShouldStartLoadWithRequest({ url });
  expect(ask(`${BASE}/docs`)).toBe(true);
  expect(openAppBrowser).not.toHaveBeenCalled();
  expect(ask('HTTPS://elsewhere.example/x')).toBe(false);
  expect(openAppBrowser).toHaveBeenCalledWith('HTTPS://elsewhere.example/x');
  expect(ask('tel:+60123456789')).toBe(false);
  expect(openAppBrowser).toHaveBeenCalledTimes(1);
});

// The web view library's own filter, run over the props the screen gives it.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock?: number) => void,
    origins: readonly string[] | undefined,
    decide: ((request: { url: string }) => boolean) | undefined,
  ) => (event: { nativeEvent: { url: string; lockIdentifier?: number } }) => void;
}>('react-native-webview/lib/WebViewShared');

test.each([
  ['tel:+60123456789', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['market://details?id=com.other', false],
  ['ormandhr://reset#access_token=t&refresh_token=r&type=recovery', false],
  ['HTTPS://elsewhere.example/x', false],
  [`${BASE}/docs`, true],
])("the view sends %p through the app's rule, never to the system", async (url, loads) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open(q(`${BASE}/leave`));
  const props = screen.getByTestId('web-page-view').props;
  const load = jest.fn();
  createOnShouldStartLoadWithRequest(
    load,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, lockIdentifier: 7 } });
  expect(load).toHaveBeenCalledWith(loads, url, 7);
  expect(canOpen).not.toHaveBeenCalled();
  expect(openUrl).not.toHaveBeenCalled();
  canOpen.mockRestore();
  openUrl.mockRestore();
});

test('an HTTP error is shown with "Try again", which clears it and reloads', async () => {
  await open(q(`${BASE}/leave`));
  expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
  act(() => screen.getByTestId('web-page-view').props.onHttpError({ nativeEvent: { statusCode: 404 } }));
  expect(screen.getByText('The server answered 404.')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(commands.reload).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('The server answered 404.')).toBeNull();
  // Loaded once, so a reload shows no spinner.
  expect(screen.queryByTestId('web-page-spinner')).toBeNull();
  act(() => screen.getByTestId('web-page-view').props.onError({ nativeEvent: { description: '' } }));
  expect(screen.getByText('The page could not be loaded.')).toBeTruthy();
});

test('signing out while the page is open wipes its storage and cookies and closes the screen', async () => {
  await open(q(`${BASE}/leave`));
  expect(screen.getByTestId('web-page-view')).toBeTruthy();
  change({ session: null });
  expect(commands.injectJavaScript).toHaveBeenCalledTimes(1);
  const teardown: string = commands.injectJavaScript.mock.calls[0]![0];
  expect(teardown).toContain('localStorage.clear()');
  expect(teardown).toContain('document.cookie');
  expect(teardown).not.toContain('setItem');
  expect(screen.getByText('home')).toBeTruthy();
});

test('after a token refresh each page load writes the new session, in a view that keeps no cookies', async () => {
  await open(q(`${BASE}/leave`));
  const view = () => screen.getByTestId('web-page-view');
  expect(view().props.incognito).toBe(true);
  expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('"access_token\\":\\"a\\"');
  change({ session: { access_token: 'a2', refresh_token: 'r2', user: { id: 'usr_1' } } } as Partial<World>);
  const script: string = view().props.injectedJavaScriptBeforeContentLoaded;
  expect(script).toContain('a2');
  expect(script).toContain('r2');
  expect(commands.injectJavaScript).not.toHaveBeenCalled();
});

test.each<[string, () => void]>([
  ['closing the screen', () => fireEvent.press(screen.getByLabelText('Go back'))],
  ['signing out', () => change({ session: null })],
])('a page handed a session is noted until %s tears it down', async (_, end) => {
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  await open(q(`${BASE}/leave`));
  // Should the app end here, the next start wipes the page.
  expect(store.get(HANDED_PAGE_KEY)).toBe(BASE);
  end();
  await act(async () => {});
  expect(store.has(HANDED_PAGE_KEY)).toBe(false);
});

test('the lock takes the page away before a teardown can reach it: the note stays for the next start', async () => {
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  await open(q(`${BASE}/leave`));
  change({ locked: true });
  await act(async () => {});
  expect(screen.getByText('locked')).toBeTruthy();
  expect(commands.injectJavaScript).not.toHaveBeenCalled();
  expect(store.get(HANDED_PAGE_KEY)).toBe(BASE);
});

test('closing the screen removes the session from the page', async () => {
  await open(q(`${BASE}/leave`));
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(screen.getByText('home')).toBeTruthy();
  expect(commands.injectJavaScript).toHaveBeenCalledTimes(1);
  expect(commands.injectJavaScript.mock.calls[0]![0]).toContain('removeItem');
});

test('the back button steps back in the page while it has history, else leaves it to the screen', async () => {
  // The phone's back button: the newest listener that consumes the press wins.
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
  await open(q(`${BASE}/leave`));
  act(() => screen.getByTestId('web-page-view').props.onNavigationStateChange({ canGoBack: true }));
  expect(pressBack()).toBe(true);
  expect(commands.goBack).toHaveBeenCalledTimes(1);
  act(() => screen.getByTestId('web-page-view').props.onNavigationStateChange({ canGoBack: false }));
  expect(pressBack()).toBe(false);
  expect(commands.goBack).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
