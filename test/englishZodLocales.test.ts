// The bundle's zod locales: the index of every language is swapped for
// English alone, and nothing else is touched.

const path = jest.requireActual<{ join(...parts: string[]): string }>('node:path');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { englishZodLocales, ENGLISH_ONLY } = require('../metro/englishZodLocales');

/**
 * The paths assume that Jest is started from the project root.
 */
const ROOT = process.cwd();
const zod = (file: string) => path.join(ROOT, 'node_modules/zod/v4', file);

/**
 * The fake default resolver returns a recognisable path and counts its calls. A test can thus tell
 * a swapped module, where the resolver is never asked, from a request handed on.
 */
function resolveFrom(origin: string, moduleName: string) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'metro-default' }));
  const result = englishZodLocales({ originModulePath: origin, resolveRequest }, moduleName, 'android');
  return { result, passedOn: resolveRequest.mock.calls.length > 0 };
}

test.each([
  ['classic', zod('classic/external.js')],
  ['core', zod('core/index.js')],
])("zod's %s entry gets English alone", (_, origin) => {
  expect(resolveFrom(origin, '../locales/index.js')).toEqual({
    result: { type: 'sourceFile', filePath: ENGLISH_ONLY },
    passedOn: false,
  });
});

// The swap needs both the index request and an origin inside zod: the first row changes the
// request, the second the origin, the third both.
test.each([
  ['a single zod locale', zod('classic/schemas.js'), '../locales/en.js'],
  ['the same path outside zod', path.join(ROOT, 'src/core/x/y.ts'), '../locales/index.js'],
  ['zod itself', path.join(ROOT, 'src/shell/auth/authSchemas.ts'), 'zod'],
])('%s resolves as usual', (_, origin, request) => {
  // The default resolver's answer must come back unchanged.
  expect(resolveFrom(origin, request)).toEqual({
    result: { type: 'sourceFile', filePath: 'metro-default' },
    passedOn: true,
  });
});
