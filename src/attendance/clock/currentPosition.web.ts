import * as Location from 'expo-location';

// expo-location's browser module lets the browser answer with a cached
// position of any age unless told otherwise, so a position that changed after
// the first check would never be seen. A maximum age of 0 asks for one taken
// now, as the phone does.
const FRESH = { accuracy: Location.Accuracy.Highest, maximumAge: 0 } as Location.LocationOptions;

export function currentPosition(): Promise<Location.LocationObject> {
  return Location.getCurrentPositionAsync(FRESH);
}
