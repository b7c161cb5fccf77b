/**
 * Parses, mixes and prints colours as strings, with 0 to 255 channels in between. Hex input goes
 * through parseHex, which throws on anything but three or six digits, and mixed channels go back
 * through toHex, which rounds and clamps them. The alpha helpers print rgba text instead of hex.
 */
export type Rgb = { r: number; g: number; b: number };

const HEX6 = /^[0-9a-fA-F]{6}$/;
// rgb( or rgba( with three plain numbers; a fourth argument, if any, is ignored.
const RGB_FORM = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,[^)]*)?\)$/;

export function parseHex(hex: string): Rgb {
  let digits = String(hex).trim();
  if (digits.startsWith('#')) digits = digits.slice(1);
  // Shorthand doubles each digit, so "1af" becomes "11aaff".
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  if (!HEX6.test(digits)) throw new Error(`Not a hex color: ${hex}`);
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

function channelHex(value: number): string {
  // Halves round up and overshoot is clamped: 127.5 gives 128 and 300 gives 255.
  const whole = Math.min(255, Math.max(0, Math.floor(value + 0.5)));
  return whole.toString(16).padStart(2, '0');
}

export function toHex({ r, g, b }: Rgb): string {
  return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
}

/**
 * The percentage is the share of the colour that is kept: black at 80 gives 255 * 20 / 100 = 51
 * per channel, "#333333".
 */
export function mixWithWhite(hex: string, percent: number): string {
  const { r, g, b } = parseHex(hex);
  const mix = (c: number) => (c * percent + 255 * (100 - percent)) / 100;
  return toHex({ r: mix(r), g: mix(g), b: mix(b) });
}

export function mixWithBlack(hex: string, percent: number): string {
  const { r, g, b } = parseHex(hex);
  const mix = (c: number) => (c * percent) / 100;
  return toHex({ r: mix(r), g: mix(g), b: mix(b) });
}

// Shortest decimal form: 0.30 -> "0.3", 1.000 -> "1", 015 -> "15".
function shortNumber(value: number): string {
  return String(Number(value));
}

export function withAlpha(hex: string, alpha: number): string {
  const { r, g, b } = parseHex(hex);
  const rounded = Math.round(alpha * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${shortNumber(rounded)})`;
}

/**
 * Keeping the channels and dropping only the alpha turns "rgba(15,30,55,0.12)" into "rgba(15, 30,
 * 55, 0)"; text that is neither rgb nor hex throws in parseHex.
 */
export function fadeToTransparent(colour: string): string {
  const match = RGB_FORM.exec(colour.trim());
  const channels = match ? match.slice(1, 4).map(Number) : [];
  // "1.2.3" passes the pattern but is no number; it is refused like any other non-colour.
  if (channels.length === 3 && channels.every(Number.isFinite)) {
    return `rgba(${channels.map(shortNumber).join(', ')}, 0)`;
  }
  return withAlpha(colour, 0);
}
