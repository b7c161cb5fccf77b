import * as Location from 'expo-location';

// The phone asks its location service for a fix taken now.
export function currentPosition(): Promise<Location.LocationObject> {
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
}
