// In the browser the sheet's own content view is the modal dialog, named by
// the sheet's title: the library passes no aria-modal on, and its
// "adjustable" role becomes a slider there, which can hold no buttons.
export type SheetAccessibility = {
  modal: { accessibilityRole: null; accessibilityLabel: null };
  content: { role: 'dialog'; 'aria-modal': boolean; 'aria-label': string | undefined };
};

export function sheetAccessibility(name?: string): SheetAccessibility {
  return {
    modal: { accessibilityRole: null, accessibilityLabel: null },
    content: { role: 'dialog', 'aria-modal': true, 'aria-label': name || undefined },
  };
}
