// What the app bundles get for reanimated's start-up version check: the pair
// is pinned, and test/trimmedModules.test.ts checks it with reanimated's own script.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
