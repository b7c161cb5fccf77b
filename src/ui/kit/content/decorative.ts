// For what only decorates (an icon beside words or inside a named button, an
// avatar beside the name): the screen reader skips it.
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
