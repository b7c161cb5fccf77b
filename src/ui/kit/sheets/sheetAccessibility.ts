// What a screen reader is told about an open sheet. `modal` goes to the sheet
// library, `content` to the sheet's own content view. On the phone the
// library's content is named by the sheet's title (in place of its generic
// "Bottom Sheet"), and the content is a modal view, so the reader stays in it.
export type SheetAccessibility = {
  modal: { accessibilityLabel: string | null };
  content: { 'aria-modal': boolean };
};

export function sheetAccessibility(name?: string): SheetAccessibility {
  return { modal: { accessibilityLabel: name || null }, content: { 'aria-modal': true } };
}
