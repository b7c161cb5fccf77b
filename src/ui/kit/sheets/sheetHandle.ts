import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useId, useImperativeHandle, useRef, type Ref } from 'react';

import { useSheetFocus } from './sheetFocus';
import { keepLowerSheetsOutOfReach } from './sheetReach';
import { sheetGone, sheetShown } from './sheetStack';

keepLowerSheetsOutOfReach();

// What a sheet gives its owner: open at the first snap point, and close.
// Both do nothing while the sheet is not mounted.
export type SheetHandle = { present: () => void; dismiss: () => void };

// Ties a sheet's handle to its modal. A dismiss is passed on only while the
// sheet is presented: the modal takes a dismiss of a closed sheet as the start
// of a closing it never finishes, and then refuses to present again.
export function useSheetHandle(ref: Ref<SheetHandle> | undefined, onDismiss: (() => void) | undefined) {
  const modal = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const id = useId();
  const { opened, closed, contentId } = useSheetFocus(() => {
    if (presented.current) modal.current?.dismiss();
  });

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (!modal.current) return;
        presented.current = true;
        modal.current.present();
        opened();
        sheetShown({ id, contentId });
      },
      dismiss: () => {
        if (!modal.current || !presented.current) return;
        modal.current.dismiss();
      },
    }),
    [opened, id, contentId],
  );

  // Out of the stack first, so what it gives the focus back to is in reach again.
  const handleDismiss = useCallback(() => {
    presented.current = false;
    sheetGone(id);
    closed();
    onDismiss?.();
  }, [onDismiss, closed, id]);

  useEffect(() => () => sheetGone(id), [id]);

  return { modal, handleDismiss, contentId };
}
