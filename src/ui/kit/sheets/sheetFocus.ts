// A phone has no Escape key, and TalkBack moves into a new sheet by itself.
export type SheetFocus = { contentId: string | undefined; opened: () => void; closed: () => void };

const NOTHING: SheetFocus = { contentId: undefined, opened: () => {}, closed: () => {} };

export function useSheetFocus(_close: () => void): SheetFocus {
  return NOTHING;
}
