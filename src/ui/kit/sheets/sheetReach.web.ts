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

let listening = false;

export function keepLowerSheetsOutOfReach(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  onSheetsChange(applyReach);
}
