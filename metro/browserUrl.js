// The web build's stand-in for react-native-url-polyfill: the browser's own classes.
export const URL = globalThis.URL;
export const URLSearchParams = globalThis.URLSearchParams;
export function setupURLPolyfill() {}
