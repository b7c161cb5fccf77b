import { TOAST_BOTTOM_OFFSET } from '@/core/writes/toast';

// A sheet that turns into its success view (`SubmitSuccess`) while the write's
// success toast shows: the sheet is made tall enough that the view's lines,
// drawn from the sheet's top, end above where the toast reaches.

// From the screen's bottom edge to the top of a two-line toast.
const TOAST_REACH = TOAST_BOTTOM_OFFSET + 72;
// From the sheet's top edge to the end of the success view's second line.
const SUCCESS_TEXT_REACH = 200;
export const SUCCESS_SHEET_RATIO = 0.35;

export function successSheetRatio(screenHeight: number): number {
  if (!(screenHeight > 0)) return SUCCESS_SHEET_RATIO;
  const needed = (SUCCESS_TEXT_REACH + TOAST_REACH) / screenHeight;
  return Math.min(0.95, Math.max(SUCCESS_SHEET_RATIO, needed));
}
