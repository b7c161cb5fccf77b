// The shared native mocks start every test afresh, whatever the test before
// did to them.
import * as NetInfo from '@react-native-community/netinfo';
import { File, Paths } from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';

// The same body runs twice. Run 1 leaves the mocks changed at its end, so the opening checks of
// run 2 hold only if the hooks in test/setup.ts put them back. Run alone, either pass proves
// little.
describe.each([1, 2])('run %i', () => {
  test('secure store is empty, location, camera and re-encoder are at their defaults', async () => {
    // These checks must stay ahead of the calls below, which would make them fail within the same
    // run.
    await expect(SecureStore.getItemAsync('left-behind')).resolves.toBeNull();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect((ImageManipulator as unknown as { __calls: unknown[] }).__calls).toEqual([]);
    await expect(Location.requestForegroundPermissionsAsync()).resolves.toMatchObject({ status: 'granted' });

    await SecureStore.setItemAsync('left-behind', 'x');
    // A lasting answer, not a one-time one, so without a reset the denial would reach run 2 and
    // break its 'granted' check.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
      status: Location.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await Location.getCurrentPositionAsync();
    await ImagePicker.launchCameraAsync();
    const picture = new File(Paths.cache, 'left-behind.png');
    picture.write(new Uint8Array(4));
    const image = await ImageManipulator.ImageManipulator.manipulate(picture.uri)
      .resize({ width: 10 })
      .renderAsync();
    await image.saveAsync();

    // Biometrics and network are checked here, just before each is changed.
    await expect(LocalAuthentication.isEnrolledAsync()).resolves.toBe(true);
    await expect(LocalAuthentication.authenticateAsync()).resolves.toEqual({ success: true });
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(false);
    await expect(NetInfo.fetch()).resolves.toMatchObject({ isConnected: true });
    // Run 2 must see `isConnected: true` again after this.
    (NetInfo as unknown as { __emit: (state: object) => void }).__emit({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
  });
});
