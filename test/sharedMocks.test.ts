// The shared native mocks start every test afresh, whatever the test before
// did to them.
import * as ImagePicker from 'expo-image-picker';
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
  });
});
