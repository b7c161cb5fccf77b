import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Every test starts with an empty secure store.
beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});
