const { englishZodLocales } = require('./englishZodLocales');

// Modules the app bundles take once, or not at all, in front of Metro's own
// resolution (after zod's locale swap).

// tslib comes in twice otherwise: its ES build for the sign-in client's
// imports and its CommonJS build for the list's requires.
const ONE_TSLIB = require.resolve('tslib/tslib.es6.mjs');
// The browser's own URL and URLSearchParams follow the same standard as the
// polyfill the phone needs.
const BROWSER_URL = require.resolve('./browserUrl.js');
// Reanimated checks at every start that the installed worklets release fits
// its own, with the whole of semver and both package manifests; the versions
// are pinned, and a Jest test runs that same check on the installed pair.
const WORKLETS_CHECKED = require.resolve('./workletsVersionChecked.js');

// The gesture library's web code carries its old hammer.js implementation
// beside the current one; it runs only when an app switches it on.
const NO_LEGACY_GESTURES = require.resolve('./noLegacyWebGestures.js');
const GESTURES_WEB =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/](web[\\/]Gestures|RNGestureHandlerModule\.web)\.js$/;

// Reanimated's index re-exports its ready-made layout animations and, for
// native stacks, its screen transitions; the app and its libraries use none
// of them (test/trimmedModules.test.ts keeps the app's own code to that).
const UNUSED_REANIMATED = require.resolve('./unusedReanimated.js');
// The web build reads reanimated's compiled files, the phone's its sources.
const REANIMATED = /[\\/]node_modules[\\/]react-native-reanimated[\\/](lib[\\/]module|src)[\\/]/;
const LAYOUT_PRESETS = new Set(['./defaultAnimations', './defaultTransitions']);

const REANIMATED_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const URL_POLYFILL = new Set(['react-native-url-polyfill', 'react-native-url-polyfill/auto']);

function trimmedModules(context, moduleName, platform) {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: ONE_TSLIB };
  if (moduleName === REANIMATED_CHECK) return { type: 'sourceFile', filePath: WORKLETS_CHECKED };
  if (platform === 'web' && URL_POLYFILL.has(moduleName))
    return { type: 'sourceFile', filePath: BROWSER_URL };
  if (REANIMATED.test(context.originModulePath)) {
    const from = context.originModulePath.replace(/\\/g, '/');
    if (LAYOUT_PRESETS.has(moduleName) && /\/layoutReanimation\/index\.[jt]s$/.test(from))
      return { type: 'sourceFile', filePath: UNUSED_REANIMATED };
    if (platform === 'web' && moduleName === './screenTransition' && from.endsWith('/lib/module/index.js'))
      return { type: 'sourceFile', filePath: UNUSED_REANIMATED };
  }
  if (moduleName.includes('web_hammer/') && GESTURES_WEB.test(context.originModulePath))
    return { type: 'sourceFile', filePath: NO_LEGACY_GESTURES };
  return englishZodLocales(context, moduleName, platform);
}

module.exports = {
  trimmedModules,
  ONE_TSLIB,
  BROWSER_URL,
  WORKLETS_CHECKED,
  NO_LEGACY_GESTURES,
  UNUSED_REANIMATED,
};
