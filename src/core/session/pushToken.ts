// The device push token last registered with the HR server. Push registration
// writes it; sign-out reads it, unregisters it and deletes it.
export const PUSH_TOKEN_KEY = 'ormandhr.push.token';
