// What a screen reader is told about an open sheet: its title, in place of the
// sheet library's generic "Bottom Sheet".
export type SheetAccessibility = { accessibilityLabel: string };

export function sheetAccessibility(title?: string): SheetAccessibility {
  return { accessibilityLabel: title || 'Sheet' };
}
