// Stops the server child that globalSetup stored on globalThis, if any.
module.exports = async function globalTeardown() {
  globalThis.__STANDIN__?.kill();
};
