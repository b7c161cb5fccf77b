import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { HANDED_PAGE_KEY, PAGE_WIPED } from '../handedPage';
import { StalePageWipe } from '../StalePageWipe';

// A start after the app ended with the in-app page open (the note still
// there): a hidden load of that origin wipes its storage, once.

// Node's script sandbox, typed only as far as this test uses it.
type Sandbox = Record<string, unknown>;
const vm = jest.requireActual<{
  createContext(globals: object): Sandbox;
  runInContext(code: string, context: Sandbox): unknown;
}>('node:vm');

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const ORIGIN = 'https://web.example.my';

async function start() {
  render(<StalePageWipe />);
  await act(async () => {});
}

// The view is hidden from the accessibility tree: queries must look there too.
const view = () => screen.getByTestId('stale-page-wipe', { includeHiddenElements: true });
const gone = () => screen.queryByTestId('stale-page-wipe', { includeHiddenElements: true });
const message = (data: string, url: string) => ({ nativeEvent: { data, url } });

test('a page handed a session and never torn down is loaded hidden with the wipe, and the note goes once the page confirms it', async () => {
  store.set(HANDED_PAGE_KEY, ORIGIN);
  await start();
  expect(view().props.source).toEqual({ uri: `${ORIGIN}/` });
  const script: string = view().props.injectedJavaScriptBeforeContentLoaded;
  expect(script).toContain(`window.location.origin !== "${ORIGIN}"`);
  expect(script).toContain('wipe();');
  expect(script).toContain('localStorage.clear()');
  expect(script).not.toContain('setItem');
  expect(view().props.incognito).toBe(true);
  // Only the origin itself loads.
  expect(view().props.onShouldStartLoadWithRequest({ url: `${ORIGIN}/login` })).toBe(true);
  expect(view().props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);

  // Messages that are not the wipe's word, or come from another page, change nothing.
  await act(async () => view().props.onMessage(message('hello', `${ORIGIN}/`)));
  await act(async () => view().props.onMessage(message(PAGE_WIPED, 'https://elsewhere.example/')));
  expect(store.get(HANDED_PAGE_KEY)).toBe(ORIGIN);

  await act(async () => view().props.onMessage(message(PAGE_WIPED, `${ORIGIN}/login`)));
  expect(gone()).toBeNull();
  expect(store.has(HANDED_PAGE_KEY)).toBe(false);
});

test.each<[string, () => void]>([
  ['fails', () => view().props.onError({ nativeEvent: { description: 'offline' } })],
  ['ends without the wipe confirmed', () => view().props.onLoad()],
])('a load that %s keeps the note for the next start', async (_, end) => {
  store.set(HANDED_PAGE_KEY, ORIGIN);
  await start();
  await act(async () => end());
  expect(gone()).toBeNull();
  expect(store.get(HANDED_PAGE_KEY)).toBe(ORIGIN);
});

test('the injected wipe posts its word only on the noted origin, after wiping', async () => {
  store.set(HANDED_PAGE_KEY, ORIGIN);
  await start();
  const script: string = view().props.injectedJavaScriptBeforeContentLoaded;
  const runOn = (origin: string) => {
    const posted: string[] = [];
    const storage = new Map([['sb-web-auth-token', 's']]);
    const context = vm.createContext({
      location: { origin },
      localStorage: { clear: () => storage.clear() },
      ReactNativeWebView: { postMessage: (m: string) => posted.push(`${m} (${storage.size} left)`) },
    });
    context.window = context;
    vm.runInContext(script, context);
    return posted;
  };
  expect(runOn(ORIGIN)).toEqual([`${PAGE_WIPED} (0 left)`]);
  expect(runOn('https://elsewhere.example')).toEqual([]);
});

test.each([
  ['no note', undefined],
  ['a note of an address the app does not trust', 'http://tracker.example'],
])('%s: nothing loads', async (_, noted) => {
  if (noted) store.set(HANDED_PAGE_KEY, noted);
  await start();
  expect(gone()).toBeNull();
  expect(store.has(HANDED_PAGE_KEY)).toBe(false);
});
