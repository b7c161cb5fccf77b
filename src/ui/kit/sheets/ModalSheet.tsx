import { useEffect, useMemo, useRef } from 'react';

import { Sheet, type SheetProps } from './Sheet';
import type { SheetHandle } from './sheetHandle';

export type ModalSheetProps = Omit<SheetProps, 'snapPoints' | 'onDismiss' | 'ref'> & {
  open: boolean;
  onClose: () => void;
  maxHeightRatio?: number;
};

const DEFAULT_RATIO = 0.9;

// The one height of a flag-driven sheet, as a percentage of the screen.
export function modalSheetSnapPoint(maxHeightRatio?: number): string {
  const ratio = maxHeightRatio === undefined || Number.isNaN(maxHeightRatio) ? DEFAULT_RATIO : maxHeightRatio;
  const clamped = Math.min(0.95, Math.max(0.25, ratio));
  // Trimmed first so that a ratio such as 0.285 rounds its half up.
  const percent = Math.floor(Number((clamped * 100).toFixed(6)) + 0.5);
  return `${percent}%`;
}

// A sheet whose owner's open flag is the only truth: it presents while the
// flag is true, and onClose runs each time it has finished closing.
export function ModalSheet({ open, onClose, maxHeightRatio, ...sheet }: ModalSheetProps) {
  const handle = useRef<SheetHandle>(null);
  const snapPoint = modalSheetSnapPoint(maxHeightRatio);
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);

  useEffect(() => {
    if (open) handle.current?.present();
    else handle.current?.dismiss();
  }, [open]);

  return <Sheet {...sheet} ref={handle} snapPoints={snapPoints} onDismiss={onClose} />;
}
