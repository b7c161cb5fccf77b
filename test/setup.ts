import * as NetInfo from '@react-native-community/netinfo';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// A view that takes the web view's props; the commands a screen sends it
// through its handle are recorded on `WebView.commands`.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const commands = { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };
  function WebView({ ref, ...props }: { ref?: import('react').Ref<unknown> } & Record<string, unknown>) {
    React.useImperativeHandle(ref, () => commands, []);
    return React.createElement(View, props);
  }
  WebView.commands = commands;
  return { __esModule: true, default: WebView, WebView };
});

// Every test starts with an empty secure store (the instance the code under
// test imports; jest.requireMock would make a second one).
beforeEach(() => {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});

// Location and camera start each test granted, with a fix and a photo at hand,
// the phone with an enrolled biometric, the network connected and the
// re-encoder with no recorded work (reached through the imports for the same
// reason).
type Resettable = { __reset: () => void };
beforeEach(() => {
  (Location as unknown as Resettable).__reset();
  (ImagePicker as unknown as Resettable).__reset();
  (LocalAuthentication as unknown as Resettable).__reset();
  (NetInfo as unknown as Resettable).__reset();
  (ImageManipulator as unknown as Resettable).__reset();
});

// React Native has a WebSocket and Node 20 has none; the sign-in client only
// needs the constructor to exist (the app opens no realtime channel).
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = class {} as unknown as typeof WebSocket;
}
