// The export served to each browser-test worker must reach that worker's own
// stand-in and nothing else: one build, as many stand-ins as workers.
import { bakedOrigins, retargetMap, rewriteOrigins } from '../origins';

// The app configuration as the web export inlines it: JSON inside a string.
const MANIFEST = String.raw`process.env.APP_MANIFEST='{\"extra\":{\"apiUrl\":\"http://127.0.0.1:8810/v1/mobile\",\"supabaseUrl\":\"http://127.0.0.1:8810\",\"webUrl\":\"http://127.0.0.1:8812\",\"defaults\":{\"apiUrl\":\"https://hr.velto.example/v1/mobile\",\"supabaseUrl\":\"http://127.0.0.1:8810\",\"webUrl\":\"http://127.0.0.1:8812\"}}}'`;
/**
 * These ports differ from the ones in the manifest, so any origin left unchanged would show.
 */
const OWN = { api: 'http://127.0.0.1:9100', web: 'http://127.0.0.1:9102' };

test('the origins an export was built against are read from its inlined configuration', () => {
  // Paths are cut off and repeats merged: port 8810 stands three times in the manifest and is
  // listed once. The public address under `defaults` is left out, as only local development
  // origins count.
  expect(bakedOrigins(MANIFEST)).toEqual({ api: ['http://127.0.0.1:8810'], web: ['http://127.0.0.1:8812'] });
  expect(
    bakedOrigins('{"apiUrl":"https://hr.velto.example/v1/mobile","webUrl":"https://web.example"}'),
  ).toEqual({
    api: [],
    web: [],
  });
});

test('a retargeted export reaches only its own stand-in and web port', () => {
  // The map is made from the export's own text, then applied to that text.
  const served = rewriteOrigins(MANIFEST, retargetMap([MANIFEST], OWN));
  expect(bakedOrigins(served)).toEqual({ api: [OWN.api], web: [OWN.web] });
  // Covers both old ports, 8810 and 8812, anywhere in the text and not just in the configuration.
  expect(served).not.toMatch(/:881\d/);
  expect(served).toContain('https://hr.velto.example/v1/mobile');
});

test('an export without development origins is refused rather than served reaching elsewhere', () => {
  expect(() => retargetMap(['{"apiUrl":"https://hr.velto.example/v1/mobile"}'], OWN)).toThrow(
    /not a development web export/,
  );
});

/**
 * Pairs of the origin to find and the one to put in its place.
 */
const TO_ONE = [['http://127.0.0.1:8810', 'http://o:1']] as const;
/**
 * Replacing one pair after the other would turn 8810 into 8812 and then back into 8810. The text
 * has to be rewritten in a single pass.
 */
const SWAP = [
  ['http://127.0.0.1:8810', 'http://127.0.0.1:8812'],
  ['http://127.0.0.1:8812', 'http://127.0.0.1:8810'],
] as const;

// In the second row 88100 begins with 8810, so a plain text replacement would damage it.
test.each([
  [
    'a whole origin, wherever it is',
    TO_ONE,
    'a http://127.0.0.1:8810/v1 "http://127.0.0.1:8810"',
    'a http://o:1/v1 "http://o:1"',
  ],
  [
    'a longer port is another origin',
    TO_ONE,
    'http://127.0.0.1:88100 http://127.0.0.1:8810',
    'http://127.0.0.1:88100 http://o:1',
  ],
  [
    'origins trading places are each replaced once',
    SWAP,
    'http://127.0.0.1:8810 http://127.0.0.1:8812',
    'http://127.0.0.1:8812 http://127.0.0.1:8810',
  ],
])('rewriting: %s', (_, map, text, expected) => {
  expect(rewriteOrigins(text, map)).toBe(expected);
});
