import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Every test starts with an empty secure store. The store is taken with a
// plain require: jest.requireMock would hand out a second instance, not the
// one the app's modules import.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});
