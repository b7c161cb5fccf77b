// The phone's time zone for the tests of the calling file or describe block
// (the worker process's zone; test/environment.js restores it per file).
declare global {
  var __setTimeZone: (zone: string | undefined) => void;
}

export function inPhoneTimeZone(zone: string): void {
  let before: string | undefined;
  beforeEach(() => {
    before = Intl.DateTimeFormat().resolvedOptions().timeZone;
    globalThis.__setTimeZone(zone);
  });
  afterEach(() => globalThis.__setTimeZone(before));
}
