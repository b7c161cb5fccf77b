// On the phone nothing is added to a sheet open under another: the screen
// and dock behind are hidden from TalkBack while any sheet is open, and the
// sheet host draws a stacked sheet beside the one under it.
export function useSheetReach(_id: string, _contentId: string | undefined): Record<string, never> {
  return {};
}
