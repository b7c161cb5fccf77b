const CLOCK_TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

// A typed wall-clock time "HH:mm": exactly two-digit hours and minutes,
// nothing around them.
export function isClockTime(text: string): boolean {
  return typeof text === 'string' && CLOCK_TIME.test(text);
}
