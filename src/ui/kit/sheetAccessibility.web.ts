import type { AccessibilityRole } from 'react-native';

// In the browser an open sheet is a modal dialog named by its title. The
// library's own "adjustable" role becomes a slider there, which can hold no
// buttons and has no value to read.
export type SheetAccessibility = {
  accessibilityLabel: string;
  accessibilityRole: AccessibilityRole;
  'aria-modal': boolean;
};

export function sheetAccessibility(title?: string): SheetAccessibility {
  return {
    accessibilityLabel: title || 'Sheet',
    accessibilityRole: 'dialog' as AccessibilityRole,
    'aria-modal': true,
  };
}
