// The sign-in screen's footnote on where the session is kept: the phone keeps
// it in its keychain. The web build keeps it in the browser and says nothing.
export const SESSION_STORE_NOTE: string | null = 'Sessions are stored in your device keychain';
