import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// Set by the dock as it switches tabs: the screen it shows takes the focus,
// which would otherwise drop to the page, so the next Tab started at the top.
let pending = false;

export function focusNextScreen(): void {
  pending = true;
}

// The screen's heading takes the focus, or the screen itself where it has
// none, so Tab goes on through the screen from there.
export function useScreenFocus(view: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    if (!shown || !pending) return;
    pending = false;
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    requestAnimationFrame(() => {
      if (!node.isConnected || node.inert) return;
      const target = node.querySelector<HTMLElement>('[role="heading"]') ?? node;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
  }, [shown, view]);
}
