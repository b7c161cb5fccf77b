// The shared native mocks start every test afresh, whatever the test before
// did to them.
import * as NetInfo from '@react-native-community/netinfo';
import * as ImagePicker from 'expo-image-picker';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';

describe.each([1, 2])('run %i', () => {
  test('secure store is empty, location and camera are at their defaults', async () => {
    await expect(SecureStore.getItemAsync('left-behind')).resolves.toBeNull();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    await expect(Location.requestForegroundPermissionsAsync()).resolves.toMatchObject({ status: 'granted' });

    await SecureStore.setItemAsync('left-behind', 'x');
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
      status: Location.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await Location.getCurrentPositionAsync();
    await ImagePicker.launchCameraAsync();

    await expect(LocalAuthentication.isEnrolledAsync()).resolves.toBe(true);
    await expect(LocalAuthentication.authenticateAsync()).resolves.toEqual({ success: true });
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(false);
    await expect(NetInfo.fetch()).resolves.toMatchObject({ isConnected: true });
    (NetInfo as unknown as { __emit: (state: object) => void }).__emit({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
  });
});
