import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { HANDED_PAGE_KEY } from '../handedPage';
import { StalePageWipe } from '../StalePageWipe';

// A start after the app ended with the in-app page open (the note still
// there): a hidden load of that origin wipes its storage, once.

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const ORIGIN = 'https://web.example.my';

async function start() {
  render(<StalePageWipe />);
  await act(async () => {});
}

// The view is hidden from the accessibility tree: queries must look there too.
const view = () => screen.getByTestId('stale-page-wipe', { includeHiddenElements: true });
const gone = () => screen.queryByTestId('stale-page-wipe', { includeHiddenElements: true });

test('a page handed a session and never torn down is loaded hidden with the wipe, then the note goes', async () => {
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

  await act(async () => view().props.onLoad());
  expect(gone()).toBeNull();
  expect(store.has(HANDED_PAGE_KEY)).toBe(false);
});

test('a load that fails keeps the note for the next start', async () => {
  store.set(HANDED_PAGE_KEY, ORIGIN);
  await start();
  await act(async () => view().props.onError({ nativeEvent: { description: 'offline' } }));
  expect(gone()).toBeNull();
  expect(store.get(HANDED_PAGE_KEY)).toBe(ORIGIN);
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
