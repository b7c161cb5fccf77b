import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The root mocks are reached through plain imports: jest.requireMock would
// build a second instance, not the one the code under test imports.
type Resettable = { __reset: () => void };

// Every test starts with an empty secure store.
beforeEach(() => {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});

// Location and camera start each test granted, with a fix and a photo at hand.
beforeEach(() => {
  (Location as unknown as Resettable).__reset();
  (ImagePicker as unknown as Resettable).__reset();
});
