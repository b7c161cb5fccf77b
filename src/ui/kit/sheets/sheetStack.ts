import { useSyncExternalStore } from 'react';

// The sheets open now, oldest first: while one is open nothing behind it is
// in a reader's reach, and of sheets stacked on each other only the top one.
export type OpenSheet = { id: string; contentId?: string };

let open: readonly OpenSheet[] = [];
const listeners = new Set<() => void>();

// Listeners run at once, before the caller goes on: a focus given back as a
// sheet closes must find the screen behind it in reach again.
function changed(next: readonly OpenSheet[]) {
  open = next;
  for (const listener of listeners) listener();
}

export function sheetShown(sheet: OpenSheet): void {
  changed([...open.filter((s) => s.id !== sheet.id), sheet]);
}

export function sheetGone(id: string): void {
  if (open.some((s) => s.id === id)) changed(open.filter((s) => s.id !== id));
}

export function openSheets(): readonly OpenSheet[] {
  return open;
}

export function onSheetsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useOpenSheets(): readonly OpenSheet[] {
  return useSyncExternalStore(onSheetsChange, openSheets, openSheets);
}

/** Whether this sheet is open under another one. */
export function isUnderAnother(sheets: readonly OpenSheet[], id: string): boolean {
  const at = sheets.findIndex((s) => s.id === id);
  return at >= 0 && at < sheets.length - 1;
}
