const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// The test preset replaces fetch with the native module's stub; integration
// tests against the stand-in need Node's own, kept here under its own name.
class Environment extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch.bind(globalThis);
  }
}

module.exports = Environment;
