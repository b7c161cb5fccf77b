// The browser build hands no session to another origin's page, so there is
// nothing to wipe at a start.
export function StalePageWipe() {
  return null;
}
