import { isUnderAnother, onSheetsChange, openSheets } from './sheetStack';

// In the browser a sheet open under another is inert, set on the element
// itself as the stack changes: the focus given back to it as the top one
// closes must land before React's next render.
function applyReach() {
  const sheets = openSheets();
  for (const sheet of sheets) {
    const content = sheet.contentId ? document.getElementById(sheet.contentId) : null;
    if (content) content.inert = isUnderAnother(sheets, sheet.id);
  }
}

if (typeof document !== 'undefined') onSheetsChange(applyReach);

export function useSheetReach(_id: string, _contentId: string | undefined): Record<string, never> {
  return {};
}
