// Ringgit amounts as "RM 1,234.56". Formatted by hand rather than through
// Intl so that rounding and grouping are the same on every JS engine.
export function formatMYR(amount: unknown): string {
  const value = toAmount(amount);
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'RM 0.00';
  const fixed = fixedTwo(Math.abs(value));
  const [whole = '0', cents = '00'] = fixed.split('.');
  // A negative amount that rounds to zero is shown as plain zero.
  const sign = value < 0 && fixed !== '0.00' ? '-' : '';
  return `RM ${sign}${groupThousands(whole)}.${cents}`;
}

function toAmount(amount: unknown): unknown {
  if (amount === null || amount === undefined) return 0;
  // parseFloat reads the number at the start of the text and stops at the
  // first character that cannot continue it ("1,5" reads as 1).
  if (typeof amount === 'string') return parseFloat(amount);
  return amount;
}

// toFixed rounds the exact value half up; on the absolute value that is half
// away from zero. Past 1e21 it switches to exponent form, but such doubles
// carry no fraction anyway.
function fixedTwo(abs: number): string {
  if (abs >= 1e21) return `${BigInt(abs).toString()}.00`;
  return abs.toFixed(2);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}
