import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import { useSheetFocus } from './sheetFocus';

// What a sheet gives its owner: open at the first snap point, and close.
// Both do nothing while the sheet is not mounted.
export type SheetHandle = { present: () => void; dismiss: () => void };

// Ties a sheet's handle to its modal. A dismiss is passed on only while the
// sheet is presented: the modal takes a dismiss of a closed sheet as the start
// of a closing it never finishes, and then refuses to present again.
export function useSheetHandle(ref: Ref<SheetHandle> | undefined, onDismiss: (() => void) | undefined) {
  const modal = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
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
      },
      dismiss: () => {
        if (!modal.current || !presented.current) return;
        modal.current.dismiss();
      },
    }),
    [opened],
  );

  const handleDismiss = useCallback(() => {
    presented.current = false;
    closed();
    onDismiss?.();
  }, [onDismiss, closed]);

  return { modal, handleDismiss, contentId };
}
