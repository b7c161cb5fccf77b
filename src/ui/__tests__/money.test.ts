/*
 * Pins the text that amounts become. formatMYR adds the RM prefix, thousands commas and two
 * decimals, while twoDecimals gives the bare figure without prefix or commas. Halves round away
 * from zero on the decimal as written, for negative amounts too.
 */
import { formatMYR, twoDecimals } from '../money';

describe('formatMYR', () => {
  test.each([
    [12.3, 'RM 12.30'],
    [-12.3, 'RM -12.30'],
    [0, 'RM 0.00'],
    [0.125, 'RM 0.13'],
    [-0.125, 'RM -0.13'],
    // Each of these doubles lies just below the decimal written, so rounding
    // the double itself would lose the half sen.
    [1.005, 'RM 1.01'],
    [2.675, 'RM 2.68'],
    [10.235, 'RM 10.24'],
    [-1.005, 'RM -1.01'],
    [-2.675, 'RM -2.68'],
    [0.005, 'RM 0.01'],
    [0.0049, 'RM 0.00'],
    [1234.5, 'RM 1,234.50'],
    [999.995, 'RM 1,000.00'],
    [1000, 'RM 1,000.00'],
    [12345.6, 'RM 12,345.60'],
    [123456.789, 'RM 123,456.79'],
    [1234567.891, 'RM 1,234,567.89'],
    [-9876543.21, 'RM -9,876,543.21'],
    [1e21, 'RM 1,000,000,000,000,000,000,000.00'],
    [-1.5e22, 'RM -15,000,000,000,000,000,000,000.00'],
    [1.2e-7, 'RM 0.00'],
  ])('number %p gives %p', (amount, text) => {
    expect(formatMYR(amount)).toBe(text);
  });

  // Text counts as far as it starts with a number and the rest is dropped: '1,234.50' stops at the
  // comma and gives 1.00, while '1e3' is read whole as 1000.
  test.each([
    ['99.999', 'RM 100.00'],
    ['  12.5  ', 'RM 12.50'],
    ['\n250.5', 'RM 250.50'],
    ['1,5', 'RM 1.00'],
    ['1,234.50', 'RM 1.00'],
    ['1e3', 'RM 1,000.00'],
    ['10.235', 'RM 10.24'],
    ['1.0049999', 'RM 1.00'],
    ['12abc', 'RM 12.00'],
    ['-3.5', 'RM -3.50'],
    ['abc', 'RM 0.00'],
    ['', 'RM 0.00'],
    ['Infinity', 'RM 0.00'],
  ])('text %p gives %p', (amount, text) => {
    expect(formatMYR(amount)).toBe(text);
  });

  // Whatever is neither a finite number nor numeric text falls back to zero, so true is not taken
  // for 1.
  test.each([[null], [undefined], [NaN], [Infinity], [-Infinity], [true], [{}]])(
    '%p gives RM 0.00',
    (amount) => {
      expect(formatMYR(amount)).toBe('RM 0.00');
    },
  );

  test('a negative amount that rounds to zero carries no minus sign', () => {
    expect(formatMYR(-0.001)).toBe('RM 0.00');
    expect(formatMYR(-0)).toBe('RM 0.00');
  });
});

// Unlike formatMYR, twoDecimals lets NaN through as text, so a caller can still tell it from zero.
describe('twoDecimals', () => {
  test.each([
    [1.005, '1.01'],
    [10.235, '10.24'],
    [-2.675, '-2.68'],
    [-0.001, '0.00'],
    [1234.5, '1234.50'],
    [NaN, 'NaN'],
  ])('%p gives %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
