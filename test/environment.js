const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// The test preset replaces fetch with the native module's stub; integration
// tests against the stand-in need Node's own, kept here under its own name.
class Environment extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch.bind(globalThis);
    // The sandbox's process.env is a copy, so a test cannot move the clock's
    // zone itself; this sets it on the worker process (see test/timeZone.ts).
    this.initialTimeZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    this.global.__setTimeZone(this.initialTimeZone);
    await super.teardown();
  }
}

module.exports = Environment;
