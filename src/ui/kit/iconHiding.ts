// Icons sit beside words or inside a named button, so the reader skips them.
export const ICON_HIDING = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
