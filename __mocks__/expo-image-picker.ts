// A scriptable camera and photo library for tests: permissions granted and a
// photo taken at once by default. `__reset` (run before every test) restores
// these defaults after a test changed a call with mockImplementation(Once).

export enum PermissionStatus {
  DENIED = 'denied',
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
}

export enum CameraType {
  back = 'back',
  front = 'front',
}

export enum MediaTypeOptions {
  All = 'All',
  Videos = 'Videos',
  Images = 'Images',
}

/**
 * `granted` follows from the status: 'denied' and 'undetermined' both give false, while
 * canAskAgain stays true for either.
 */
export function permissionResponse(status: `${PermissionStatus}`) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' as const };
}

/**
 * Overrides change the single asset, not the result around it: photo({ width: 500 }) still has
 * canceled false and a height of 1440.
 */
export function photo(overrides: Record<string, unknown> = {}) {
  return {
    canceled: false,
    assets: [
      {
        assetId: null,
        uri: 'file:///data/user/0/camera/photo-1.jpg',
        width: 1080,
        height: 1440,
        type: 'image',
        mimeType: 'image/jpeg',
        fileName: 'photo-1.jpg',
        fileSize: 412_000,
        ...overrides,
      },
    ],
  };
}

export const CANCELLED = { canceled: true, assets: null };

export const requestCameraPermissionsAsync = jest.fn();
export const getCameraPermissionsAsync = jest.fn();
export const requestMediaLibraryPermissionsAsync = jest.fn();
export const getMediaLibraryPermissionsAsync = jest.fn();
export const launchCameraAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();

/**
 * mockReset drops recorded calls, implementations and queued Once answers alike, so each default
 * must be installed again straight after it; otherwise the call would return undefined.
 */
export function __reset(): void {
  for (const permission of [
    requestCameraPermissionsAsync,
    getCameraPermissionsAsync,
    requestMediaLibraryPermissionsAsync,
    getMediaLibraryPermissionsAsync,
  ]) {
    permission.mockReset().mockImplementation(async () => permissionResponse('granted'));
  }
  // photo() runs on each launch, so a test that alters one result does not change the next.
  launchCameraAsync.mockReset().mockImplementation(async () => photo());
  launchImageLibraryAsync.mockReset().mockImplementation(async () => photo());
}

// Needed at load as well, because the bare mocks above return undefined until their defaults are
// installed.
__reset();
