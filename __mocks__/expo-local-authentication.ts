// A phone with biometric hardware, an enrolled biometric and a prompt the user
// passes, by default. `__reset` (run before every test) restores that.
const actual = jest.requireActual<typeof import('expo-local-authentication')>('expo-local-authentication');

export const { AuthenticationType, SecurityLevel } = actual;

export const hasHardwareAsync = jest.fn();
export const isEnrolledAsync = jest.fn();
export const authenticateAsync = jest.fn();
export const cancelAuthenticate = jest.fn(async () => undefined);

export function __reset(): void {
  hasHardwareAsync.mockReset().mockImplementation(async () => true);
  isEnrolledAsync.mockReset().mockImplementation(async () => true);
  authenticateAsync.mockReset().mockImplementation(async () => ({ success: true }));
  cancelAuthenticate.mockClear();
}

__reset();
