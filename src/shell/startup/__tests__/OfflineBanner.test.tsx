/*
 * Feeds made-up network reports to the banner and follows the strip as it appears, slides away and
 * changes the top inset for its children. The pure rule that turns a report into offline or not is
 * checked first, in a table. The banner tests use fake timers because the strip stays mounted
 * until its slide back has ended.
 */
import * as NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner } from '../OfflineBanner';
import { isOfflineReport } from '../offlineReport';

/**
 * The cast reaches `__emit`, which the library's own types do not have; the tests need a NetInfo
 * mock that provides it.
 */
const emit = (NetInfo as unknown as { __emit: (state: object) => void }).__emit;
const TEXT = "You're offline — changes won't sync";

// One explicit false in either field is enough for offline. Null counts for neither side, so true
// with null is online, while false with null is offline.
test.each([
  [{ isConnected: false, isInternetReachable: false }, true],
  [{ isConnected: true, isInternetReachable: false }, true],
  [{ isConnected: false, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: true }, false],
  [{ isConnected: true, isInternetReachable: null }, false],
  [{ isConnected: null, isInternetReachable: null }, false],
])('%j is offline: %j', (state, expected) => expect(isOfflineReport(state)).toBe(expected));

test('shows while the phone is offline and goes once the slide back is over', () => {
  jest.useFakeTimers();
  try {
    render(<OfflineBanner />);
    expect(screen.queryByText(TEXT)).toBeNull();

    // Joined to a network that does not reach the internet: the second field alone brings the
    // strip up.
    act(() => emit({ type: 'wifi', isConnected: true, isInternetReachable: false }));
    expect(screen.getByText(TEXT)).toBeOnTheScreen();

    act(() => emit({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    // The text is still there right after the good report, because the strip is removed only when
    // its slide has run.
    expect(screen.getByText(TEXT)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(TEXT)).toBeNull();

    // Not yet determined is no evidence of being offline.
    act(() => emit({ type: 'unknown', isConnected: null, isInternetReachable: null }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(TEXT)).toBeNull();
  } finally {
    // In a finally block, so a failed expectation does not leave fake timers on for the next test.
    jest.useRealTimers();
  }
});

test('back online and off again within the slide keeps the strip up', () => {
  jest.useFakeTimers();
  try {
    render(<OfflineBanner />);
    act(() => emit({ type: 'none', isConnected: false, isInternetReachable: false }));
    act(() => jest.advanceTimersByTime(400));
    act(() => emit({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    act(() => jest.advanceTimersByTime(100));
    // Comes 100 ms into the slide back. The following 400 ms outlast the time that slide needed,
    // so a removal left over from it would show up here.
    act(() => emit({ type: 'none', isConnected: false, isInternetReachable: false }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText(TEXT)).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

test('the screens below the strip lose the top inset while it is in, and get it back', () => {
  jest.useFakeTimers();
  // Prints the inset as seen from inside the banner, so it shows what the banner hands down and
  // not what the provider was given.
  function TopInset() {
    return <Text testID="top-inset">{String(useSafeAreaInsets().top)}</Text>;
  }
  try {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <OfflineBanner>
          <TopInset />
        </OfflineBanner>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('top-inset')).toHaveTextContent('24');
    act(() => emit({ type: 'none', isConnected: false, isInternetReachable: false }));
    // The strip takes up the 24 at the top itself; if the screens kept their inset as well, the
    // space would be left twice.
    expect(screen.getByTestId('top-inset')).toHaveTextContent('0');
    act(() => emit({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('top-inset')).toHaveTextContent('24');
  } finally {
    jest.useRealTimers();
  }
});
