/**
 * Corner radii; 9999 exceeds half of any ordinary box, rounding it fully.
 */
export const radius = Object.freeze({
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  full: 9999,
  card: 22,
  sheet: 28,
  chip: 9999,
});
