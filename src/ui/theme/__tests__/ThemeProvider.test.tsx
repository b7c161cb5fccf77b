/*
 * Runs the provider, its hooks and the first-draw gate against a real preference store built on an
 * in-memory map. The mocked store module forwards its calls to mockStore, which is replaced before
 * each test, so nothing cached in one test reaches the next. Probe adds each context value it
 * draws to seen, while the spies on the system background and on Appearance show what was sent
 * outside React.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Text } from 'react-native';

import { setPhoneScheme } from '../../../../test/renderWithTheme';
import { darkPalette, lightPalette } from '../palettes';
import { createThemePrefStore, type ThemePrefStore } from '../themePref';
import { ThemeProvider, useTheme, useThemeTokens, type ThemeState } from '../ThemeProvider';
import { useThemePrefGate } from '../useThemePrefGate';

// A fresh app store per test (the real one lives for the whole run), over a
// storage whose reads the test can hold back.
let mockStore: ThemePrefStore;
// Jest hoists this call above the imports, and the "mock" prefix is what lets the factory name an
// outer variable. The arrows read mockStore when they are called, by which time beforeEach has set
// it.
jest.mock('../themePrefStore', () => ({
  peekThemePref: () => mockStore.peek(),
  loadThemePref: () => mockStore.load(),
  setThemePref: (pref: 'system' | 'light' | 'dark') => mockStore.set(pref),
  subscribeThemePref: (listener: (pref: string) => void) => mockStore.subscribe(listener),
}));

let stored: Map<string, string>;
let releaseRead: () => void;
let readHeld: Promise<void>;

beforeEach(() => {
  stored = new Map();
  readHeld = Promise.resolve();
  mockStore = createThemePrefStore({
    storage: {
      getItem: async (key) => {
        // Waits on the promise held at the time of the call, so holdReads must run before the read
        // it is meant to delay.
        await readHeld;
        return stored.get(key) ?? null;
      },
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
  });
});

function holdReads(): void {
  // The executor runs at once, so releaseRead is already set when holdReads returns.
  readHeld = new Promise((resolve) => {
    releaseRead = resolve;
  });
}

let background: jest.SpyInstance;
let nativeScheme: jest.SpyInstance;
beforeEach(() => {
  background = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue(undefined);
  nativeScheme = jest.spyOn(Appearance, 'setColorScheme');
});
afterEach(() => {
  background.mockRestore();
  nativeScheme.mockRestore();
});

let seen: ThemeState[];
function Probe() {
  const state = useTheme();
  seen.push(state);
  return <Text testID="scheme">{state.scheme}</Text>;
}

async function renderProvider() {
  seen = [];
  const result = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The empty async act lets the load started on mount settle and its state update apply before
  // the test looks.
  await act(async () => {});
  return result;
}

const latest = () => seen[seen.length - 1]!;

test('outside a provider, useTheme throws and useThemeTokens gives the light tokens', () => {
  // React reports a render that throws through console.error, so it is muted here and restored at
  // the end.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used inside <ThemeProvider>');
  expect(renderHook(() => useThemeTokens()).result.current).toBe(lightPalette);
  jest.mocked(console.error).mockRestore();
});

test.each([
  ['dark', 'dark', darkPalette, '#0c1626'],
  ['light', 'light', lightPalette, '#f5faf7'],
  [null, 'light', lightPalette, '#f5faf7'],
] as const)('nothing stored and the phone %s: scheme %s', async (phone, scheme, tokens, canvas) => {
  setPhoneScheme(phone);
  await renderProvider();
  expect(latest()).toMatchObject({ pref: 'system', scheme, isDark: scheme === 'dark' });
  expect(latest().tokens).toBe(tokens);
  expect(background).toHaveBeenLastCalledWith(canvas);
  // The native side is given the preference, not the resolved scheme: "system" arrives as
  // "unspecified" even when the phone is dark.
  expect(nativeScheme).toHaveBeenLastCalledWith('unspecified');
});

test('a stored preference beats the phone, and reaches the native controls and the root background', async () => {
  stored.set('ormandhr.theme.pref', 'light');
  setPhoneScheme('dark');
  await renderProvider();
  expect(latest()).toMatchObject({ pref: 'light', scheme: 'light' });
  expect(nativeScheme).toHaveBeenLastCalledWith('light');
  expect(background).toHaveBeenLastCalledWith('#f5faf7');
});

test('with "system", the phone turning dark switches scheme, tokens and root background at once', async () => {
  setPhoneScheme('light');
  const { rerender } = await renderProvider();
  expect(latest().tokens).toBe(lightPalette);

  setPhoneScheme('dark');
  // Drawing the provider again makes it read the phone's scheme afresh.
  rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(latest()).toMatchObject({ scheme: 'dark', isDark: true });
  expect(latest().tokens).toBe(darkPalette);
  expect(background).toHaveBeenLastCalledWith('#0c1626');
});

test('setPref switches the screen before it is stored, and keeps its identity', async () => {
  setPhoneScheme('light');
  await renderProvider();
  const { setPref } = latest();

  await act(async () => {
    setPref('dark');
  });
  expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
  expect(latest().tokens).toBe(darkPalette);
  expect(latest().setPref).toBe(setPref);
  expect(nativeScheme).toHaveBeenLastCalledWith('dark');
  expect(stored.get('ormandhr.theme.pref')).toBe('dark');
});

test('the context value keeps its identity while nothing changes', async () => {
  const { rerender } = await renderProvider();
  const before = latest();
  // The new Probe element is drawn again and adds to seen, so finding the same object there shows
  // that the memo held.
  rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(latest()).toBe(before);
});

test('a provider closed before the read finishes takes nothing from it', async () => {
  holdReads();
  stored.set('ormandhr.theme.pref', 'dark');
  const { unmount } = await renderProvider();
  unmount();
  // Mounting has already called the native side; clearing those calls leaves just what happens
  // after the unmount.
  nativeScheme.mockClear();
  await act(async () => releaseRead());
  expect(latest().pref).toBe('system');
  // A set on the live store would reach the provider if its subscription had outlived it.
  await act(async () => {
    await mockStore.set('light');
  });
  expect(nativeScheme).not.toHaveBeenCalled();
});

describe('the first-draw gate', () => {
  test('holds until the stored preference is read and handed to the native controls', async () => {
    holdReads();
    stored.set('ormandhr.theme.pref', 'dark');
    const { result } = renderHook(() => useThemePrefGate());
    expect(result.current).toBe(false);
    expect(nativeScheme).not.toHaveBeenCalled();

    await act(async () => releaseRead());
    expect(nativeScheme).toHaveBeenCalledWith('dark');
    expect(result.current).toBe(true);
  });

  test('is ready at once when the preference is already known, and the provider starts in it', async () => {
    stored.set('ormandhr.theme.pref', 'dark');
    // Fills the store's cache first, so both the gate and the provider find "dark" without
    // waiting.
    await mockStore.load();
    const { result } = renderHook(() => useThemePrefGate());
    expect(result.current).toBe(true);

    seen = [];
    setPhoneScheme('light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The first draw is what counts: a provider that began with the default would show the light
    // tokens here, as the phone is light.
    expect(seen[0]!.tokens).toBe(darkPalette);
    await act(async () => {});
  });
});
