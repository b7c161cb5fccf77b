// Ringgit amounts as "RM 1,234.56". Formatted by hand rather than through
// Intl so that rounding and grouping are the same on every JS engine.
export function formatMYR(amount: unknown): string {
  const value = toAmount(amount);
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'RM 0.00';
  const fixed = roundedCents(Math.abs(value));
  const [whole = '0', cents = '00'] = fixed.split('.');
  // A negative amount that rounds to zero is shown as plain zero.
  const sign = value < 0 && fixed !== '0.00' ? '-' : '';
  return `RM ${sign}${groupThousands(whole)}.${cents}`;
}

/** `toFixed(2)` that rounds the decimal written for the number, half away
 * from zero, instead of the binary double (1.005 gives "1.01", not "1.00"). */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return value.toFixed(2);
  const fixed = roundedCents(Math.abs(value));
  return value < 0 && fixed !== '0.00' ? `-${fixed}` : fixed;
}

function toAmount(amount: unknown): unknown {
  if (amount === null || amount === undefined) return 0;
  // parseFloat reads the number at the start of the text and stops at the
  // first character that cannot continue it ("1,5" reads as 1).
  if (typeof amount === 'string') return parseFloat(amount);
  return amount;
}

const NUMBER_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

// The amount the server wrote is a decimal: 1.005 arrives as the double just
// below it, so rounding the double (toFixed) would give 1.00. String() gives
// the shortest decimal that reads back as the same double, which is the
// decimal written; it is rounded here digit by digit.
function roundedCents(abs: number): string {
  const match = NUMBER_TEXT.exec(String(abs));
  if (!match) return '0.00';
  const [, intDigits = '0', fracDigits = '', exponent = '0'] = match;
  const shift = Number(exponent);
  // Move the decimal point by the exponent: digits before it and after it.
  const digits = intDigits + fracDigits;
  const point = intDigits.length + shift;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 1);
  const whole = padded.slice(0, at);
  const fraction = padded.slice(at).padEnd(3, '0');
  let sen = BigInt(whole + fraction.slice(0, 2));
  // Half away from zero on the magnitude: the third decimal alone decides.
  if (fraction[2]! >= '5') sen += 1n;
  const text = sen.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}
