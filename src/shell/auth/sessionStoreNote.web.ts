// The browser keeps the session in its own storage, not in a keychain.
export const SESSION_STORE_NOTE: string | null = null;
