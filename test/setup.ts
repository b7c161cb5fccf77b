import * as ImageManipulator from 'expo-image-manipulator';
import * as SecureStore from 'expo-secure-store';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Every test starts with an empty secure store and a fresh re-encoder (the
// instances the code under test imports; jest.requireMock would make second
// ones).
beforeEach(() => {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  (ImageManipulator as unknown as { __reset: () => void }).__reset();
});

// React Native has a WebSocket and Node 20 has none; the sign-in client only
// needs the constructor to exist (the app opens no realtime channel).
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = class {} as unknown as typeof WebSocket;
}
