import { useCallback, useEffect, useRef } from 'react';

// A withdraw may answer after the sheet was closed or moved to another
// request: it closes the sheet only while the sheet shows that request.
export function useCloseIfShowing(open: boolean, id: string | null | undefined, onClose: () => void) {
  const shown = useRef({ open, id, onClose });
  useEffect(() => {
    shown.current = { open, id, onClose };
  }, [open, id, onClose]);
  return useCallback((requestId: string) => {
    if (shown.current.open && shown.current.id === requestId) shown.current.onClose();
  }, []);
}
