// What the app bundles take once or leave out, in front of Metro's own
// resolution: each swap hits only its own request, and what it drops is safe
// to drop.

import { fromMetroConfig } from './metroConfig';

const path = jest.requireActual<{ join(...parts: string[]): string }>('node:path');

/* eslint-disable @typescript-eslint/no-require-imports */
const trimmed = require('../metro/trimmedModules');
const { ENGLISH_ONLY } = require('../metro/englishZodLocales');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = process.cwd();
/**
 * An absolute path under node_modules, since the swaps are tested with the full path of the
 * importing file. ROOT is the working directory, so the tests must run from the project root.
 */
const mod = (file: string) => path.join(ROOT, 'node_modules', file);
const GESTURES = 'react-native-gesture-handler/lib/module';
const REANIMATED = 'react-native-reanimated/lib/module';

/**
 * Calls the swap hook with a fake Metro context whose own resolver answers 'metro-default' to
 * anything. That path coming back means the hook left the request alone; './endpoints' asked for
 * by src/core/road/api.ts is such a case.
 */
function resolveFrom(origin: string, moduleName: string, platform: 'web' | 'android') {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'metro-default' }));
  const result = trimmed.trimmedModules({ originModulePath: origin, resolveRequest }, moduleName, platform);
  return result.filePath;
}

// Ties the tests below to the real build: they call the hook directly and would still pass if the
// Metro config used another resolver.
test('the build resolves through the swaps', () => {
  expect(
    fromMetroConfig<boolean>(
      "config.resolver.resolveRequest === require('./metro/trimmedModules').trimmedModules",
    ),
  ).toBe(true);
});

// Each row gives a label, the importing file, the request, the platform and the expected path.
// Swaps sit beside near misses that differ in one respect: from web/Gestures.js,
// '../web_hammer/PanGestureHandler' is swapped but './handlers/PanGestureHandler' is not, and
// './screenTransition' is swapped on the web but not on Android.
test.each([
  [
    'tslib from a CommonJS require',
    mod('@shopify/flash-list/dist/index.js'),
    'tslib',
    'android',
    trimmed.ONE_TSLIB,
  ],
  [
    'tslib from an ES import',
    mod('@supabase/auth-js/dist/module/lib/fetch.js'),
    'tslib',
    'web',
    trimmed.ONE_TSLIB,
  ],
  [
    'the URL polyfill on the web',
    path.join(ROOT, 'index.ts'),
    'react-native-url-polyfill/auto',
    'web',
    trimmed.BROWSER_URL,
  ],
  [
    "the polyfill's URL class on the web",
    path.join(ROOT, 'src/core/road/trustedUrl.ts'),
    'react-native-url-polyfill',
    'web',
    trimmed.BROWSER_URL,
  ],
  [
    'the URL polyfill on the phone',
    path.join(ROOT, 'index.ts'),
    'react-native-url-polyfill/auto',
    'android',
    'metro-default',
  ],
  [
    'the version check',
    mod('react-native-reanimated/lib/module/platform-specific/workletsVersion.js'),
    'react-native-reanimated/scripts/validate-worklets-version',
    'android',
    trimmed.WORKLETS_CHECKED,
  ],
  [
    'the old web gestures',
    mod(`${GESTURES}/web/Gestures.js`),
    '../web_hammer/PanGestureHandler',
    'web',
    trimmed.NO_LEGACY_GESTURES,
  ],
  [
    'the old web gestures registry',
    mod(`${GESTURES}/RNGestureHandlerModule.web.js`),
    './web_hammer/NodeManager',
    'web',
    trimmed.NO_LEGACY_GESTURES,
  ],
  [
    'the current web gestures',
    mod(`${GESTURES}/web/Gestures.js`),
    './handlers/PanGestureHandler',
    'web',
    'metro-default',
  ],
  [
    "zod's locale index, still English alone",
    mod('zod/v4/classic/external.js'),
    '../locales/index.js',
    'web',
    ENGLISH_ONLY,
  ],
  [
    'the layout animation presets, from the sources the phone build reads',
    mod('react-native-reanimated/src/layoutReanimation/index.ts'),
    './defaultAnimations',
    'android',
    trimmed.UNUSED_REANIMATED,
  ],
  [
    'the layout animation presets, from the compiled files the web build reads',
    mod(`${REANIMATED}/layoutReanimation/index.js`),
    './defaultAnimations',
    'web',
    trimmed.UNUSED_REANIMATED,
  ],
  [
    'the layout transition presets',
    mod(`${REANIMATED}/layoutReanimation/index.js`),
    './defaultTransitions',
    'web',
    trimmed.UNUSED_REANIMATED,
  ],
  [
    'the screen transitions on the web',
    mod(`${REANIMATED}/index.js`),
    './screenTransition',
    'web',
    trimmed.UNUSED_REANIMATED,
  ],
  [
    'the screen transitions on the phone',
    mod(`${REANIMATED}/index.js`),
    './screenTransition',
    'android',
    'metro-default',
  ],
  [
    'the layout animation machinery',
    mod(`${REANIMATED}/index.js`),
    './layoutReanimation',
    'web',
    'metro-default',
  ],
  ['anything else', path.join(ROOT, 'src/core/road/api.ts'), './endpoints', 'web', 'metro-default'],
])('%s', (_, origin, request, platform, expected) => {
  expect(resolveFrom(origin, request, platform as 'web' | 'android')).toBe(expected);
});

// The bundles replace this check with another module, so it runs here instead, and an upgrade to
// an incompatible pair of packages fails in the tests.
test("reanimated's own check passes for the installed worklets release, which the bundles no longer run", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const validate = require('react-native-reanimated/scripts/validate-worklets-version');
  const { version } = require('react-native-reanimated/package.json');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(validate(version)).toEqual({ ok: true });
});

test("the web build's URL classes are the browser's", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('../metro/browserUrl');
  // Compared by identity, so a URL made through the swapped module also passes `instanceof URL`
  // elsewhere.
  expect(web.URL).toBe(globalThis.URL);
  expect(web.URLSearchParams).toBe(globalThis.URLSearchParams);
  expect(new web.URL('https://hr.example.my/a?b=1').searchParams.get('b')).toBe('1');
});

test('the old web gestures fail loudly if anything ever asks for them', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const legacy = require('../metro/noLegacyWebGestures');
  // Requests for a handler class and for the registry both land on this one module, so it has to
  // throw both when constructed and when asked for a handler.
  expect(() => new legacy.default()).toThrow(/legacy web gesture/);
  expect(() => legacy.getHandler()).toThrow(/legacy web gesture/);
});

// Collects the names that the swapped reanimated modules would export, then looks for them in the
// app's named imports.
test("the app's own code names none of reanimated's parts that the bundles leave out", () => {
  const fs = jest.requireActual<{
    readdirSync(dir: string, opts: { recursive: true }): string[];
    readFileSync(file: string, encoding: 'utf8'): string;
  }>('node:fs');
  // Listed by hand because the loop below reads the two layout folders alone. Names there come
  // from the installed package's `export class` and `export const` lines, so an upgrade's new
  // presets are picked up without an edit.
  const dropped = new Set(['ScreenTransition', 'startScreenTransition', 'finishScreenTransition']);
  for (const folder of ['defaultAnimations', 'defaultTransitions']) {
    const dir = mod(`${REANIMATED}/layoutReanimation/${folder}`);
    for (const file of fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.js')))
      for (const m of fs.readFileSync(path.join(dir, file), 'utf8').matchAll(/export (?:class|const) (\w+)/g))
        dropped.add(m[1]!);
  }
  // One known name from each folder shows that the scan found something; with those names missing,
  // the last check could pass without testing them.
  expect(dropped).toContain('FadeIn');
  expect(dropped).toContain('LinearTransition');

  const src = path.join(ROOT, 'src');
  // Captures what stands between the braces, also after a default import or `type`, and across
  // line breaks. `import Animated, { FadeIn as Fade } from 'react-native-reanimated'` yields `
  // FadeIn as Fade `.
  const named = /import\s*(?:type\s*)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g;
  const used: string[] = [];
  for (const file of fs.readdirSync(src, { recursive: true }).filter((f) => /\.tsx?$/.test(f))) {
    // Each captured part is cut down to its exported name before the lookup, so `FadeIn as Fade`
    // is tested as `FadeIn`, and `type X` as `X`. A trailing comma leaves an empty string, which
    // matches nothing.
    for (const m of fs.readFileSync(path.join(src, file), 'utf8').matchAll(named))
      for (const name of m[1]!.split(',').map((n) =>
        n
          .replace(/^\s*type\s+/, '')
          .split(/\s+as\s+/)[0]!
          .trim(),
      ))
        if (dropped.has(name)) used.push(`${file}: ${name}`);
  }
  // Using one means taking it out of metro/trimmedModules.js first.
  expect(used).toEqual([]);
});
