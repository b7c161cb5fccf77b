/*
 * Pins the colour helpers by example: reading and writing hex, mixing toward white or black, and
 * setting an alpha.
 */
import { fadeToTransparent, mixWithBlack, mixWithWhite, parseHex, toHex, withAlpha } from '../colourMaths';

describe('parseHex', () => {
  test.each([
    ['#2563eb', { r: 37, g: 99, b: 235 }],
    ['2563EB', { r: 37, g: 99, b: 235 }],
    [' #ABC ', { r: 170, g: 187, b: 204 }],
    ['#000', { r: 0, g: 0, b: 0 }],
  ])('%j gives %j', (input, rgb) => {
    expect(parseHex(input)).toEqual(rgb);
  });

  test.each(['#abcd', '#2563eb80', 'rgba(0,0,0,0.5)', 'red', '', '##abc', '#12345g'])(
    'refuses %j, naming the input as given',
    (input) => {
      // Given an Error object, toThrow compares the whole message; a plain string would match a
      // part of it.
      expect(() => parseHex(input)).toThrow(new Error(`Not a hex color: ${input}`));
    },
  );
});

// Channels are rounded and held to 0–255: 15.5 becomes 16, written 10, while 127.49 goes down to
// 7f.
test.each([
  [{ r: 300, g: -4, b: 15.5 }, '#ff0010'],
  [{ r: 127.5, g: 127.49, b: 0 }, '#807f00'],
  [{ r: 10, g: 171, b: 255 }, '#0aabff'],
])('toHex of %j is %s', (rgb, hex) => {
  expect(toHex(rgb)).toBe(hex);
});

// The percentage is the share of the given colour that stays. For #2563eb at 50 with white, red is
// 37 × 0.5 + 255 × 0.5 = 146, hex 92. The percentage itself is not capped: 300 takes 128 to 384,
// and the channel then stops at 255.
test.each([
  [mixWithWhite, '#2563eb', 50, '#92b1f5'],
  [mixWithWhite, '#000000', 50, '#808080'],
  [mixWithWhite, '#2563EB', 100, '#2563eb'],
  [mixWithWhite, '#2563eb', 0, '#ffffff'],
  [mixWithWhite, '#2563eb', -50, '#ffffff'],
  [mixWithBlack, '#2563eb', 60, '#163b8d'],
  [mixWithBlack, '#ABC', 100, '#aabbcc'],
  [mixWithBlack, '#2563eb', 0, '#000000'],
  [mixWithBlack, '#808080', 300, '#ffffff'],
])('%p(%s, %d) is %s', (mix, hex, percent, out) => {
  expect(mix(hex, percent)).toBe(out);
});

describe('withAlpha', () => {
  test.each([
    ['#10b981', 0.14, 'rgba(16, 185, 129, 0.14)'],
    ['#abc', 0.12345, 'rgba(170, 187, 204, 0.123)'],
    ['#2563eb', 0, 'rgba(37, 99, 235, 0)'],
    ['#2563eb', 1, 'rgba(37, 99, 235, 1)'],
    ['#2563eb', 0.3, 'rgba(37, 99, 235, 0.3)'],
    ['#2563eb', 1.5, 'rgba(37, 99, 235, 1.5)'],
  ])('%s at %d is %s', (hex, alpha, out) => {
    expect(withAlpha(hex, alpha)).toBe(out);
  });

  test('refuses an rgba text', () => {
    expect(() => withAlpha('rgba(0,0,0,0.5)', 0.2)).toThrow('Not a hex color: rgba(0,0,0,0.5)');
  });
});

describe('fadeToTransparent', () => {
  // The input's own alpha is dropped, and channels are rewritten as plain numbers, so 015 becomes
  // 15 and 1.50 becomes 1.5.
  test.each([
    ['rgba(16,185,129,0.18)', 'rgba(16, 185, 129, 0)'],
    ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 0)'],
    ['  rgb( 015 , 1.50,3 )  ', 'rgba(15, 1.5, 3, 0)'],
    ['rgba(1,2,3, 50%)', 'rgba(1, 2, 3, 0)'],
    ['#38bdf8', 'rgba(56, 189, 248, 0)'],
    ['#ABC', 'rgba(170, 187, 204, 0)'],
  ])('%j gives %s', (input, out) => {
    expect(fadeToTransparent(input)).toBe(out);
  });

  test.each(['RGB(1, 2, 3)', 'rgb(1, 2)', 'rgb(1.2.3, 4, 5)', 'hsl(1, 2%, 3%)', 'transparent'])(
    'throws for %j, which is neither an rgb form nor hex',
    (input) => {
      expect(() => fadeToTransparent(input)).toThrow(`Not a hex color: ${input}`);
    },
  );
});
