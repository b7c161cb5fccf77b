// The web build is served as it was exported: it takes no over-the-air updates.
export function updateFacts() {
  return { channel: null, updateId: null, isEmbeddedLaunch: false, isEnabled: false };
}
