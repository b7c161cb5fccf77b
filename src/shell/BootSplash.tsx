import { useEffect } from 'react';

// Mount point of the animated start-up splash; until it lands it is done at once.
export function BootSplash({ onDone }: { onDone: () => void }) {
  useEffect(() => onDone(), [onDone]);
  return null;
}
