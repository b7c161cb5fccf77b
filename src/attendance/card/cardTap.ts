import { selectionTap } from '@/ui/haptics';

// Every control of the clock card acts through this: nothing while an action
// runs, else the selection tick and then the action (which may be absent).
export function cardTap(busy: boolean, action: (() => unknown) | undefined): () => void {
  return () => {
    if (busy) return;
    selectionTap();
    void action?.();
  };
}
