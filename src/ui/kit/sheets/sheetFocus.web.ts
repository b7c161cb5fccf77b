import { useCallback, useEffect, useId, useRef, useState } from 'react';

import type { SheetFocus } from './sheetFocus';

export type { SheetFocus } from './sheetFocus';

type OpenSheet = { close: () => void; contentId: string };

// The open sheets, newest last: Escape closes only the one on top, and Tab
// goes round the one on top.
const stack: OpenSheet[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(content: HTMLElement): HTMLElement[] {
  return Array.from(content.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

// The sheet is modal: Tab and Shift+Tab wrap round its own controls and never
// reach the page behind it, nor the backdrop.
function keepTabInside(event: KeyboardEvent, content: HTMLElement) {
  const stops = tabStops(content);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first || !last) next = content;
  else if (!(active instanceof Node) || !content.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === content)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  if (next === content && !content.hasAttribute('tabindex')) content.setAttribute('tabindex', '-1');
  next.focus({ preventScroll: true });
}

function onKey(event: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Tab') {
    const content = document.getElementById(top.contentId);
    if (content) keepTabInside(event, content);
    return;
  }
  if (event.key !== 'Escape') return;
  event.preventDefault();
  top.close();
}

function forget(sheet: OpenSheet) {
  const at = stack.indexOf(sheet);
  if (at >= 0) stack.splice(at, 1);
  if (stack.length === 0) document.removeEventListener('keydown', onKey, true);
}

// The sheet's content mounts a few frames after the press that opened it.
const FRAMES_TO_WAIT = 120;

// Focus is moved only once the sheet has come to rest: a focus taken while it
// still slides in can leave the sheet deaf to its own dismiss, so a list sheet
// stayed open over its form after a choice.
function focusWhenShown(id: string, left = FRAMES_TO_WAIT, lastTop: number | null = null) {
  const content = document.getElementById(id);
  const top = content ? content.getBoundingClientRect().top : null;
  if (!content || top !== lastTop) {
    if (left > 0) requestAnimationFrame(() => focusWhenShown(id, left - 1, top));
    return;
  }
  // A field that focused itself as the sheet opened keeps the focus.
  if (content.contains(document.activeElement)) return;
  if (!content.hasAttribute('tabindex')) content.setAttribute('tabindex', '-1');
  content.focus({ preventScroll: true });
}

// Whether the last thing the person used was the keyboard. Focus is moved into
// a sheet only for them: a pointer user's focus stays where it was, and a focus
// moved while a sheet slides in under a pointer can leave it deaf to its dismiss.
let keyboardLast = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  document.addEventListener('pointerdown', () => (keyboardLast = false), true);
}

// Moves the keyboard's focus into a sheet as it opens and back to what opened
// it once it has closed; Escape closes the sheet on top.
export function useSheetFocus(close: () => void): SheetFocus {
  const contentId = useId();
  // The close the sheet gives reads only its own refs, so the first one serves for good.
  const [own] = useState<OpenSheet>(() => ({ close, contentId }));
  const opener = useRef<HTMLElement | null>(null);

  const opened = useCallback(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    forget(own);
    // Listened for before the fields see it: a text field in a sheet stops the key there.
    if (stack.length === 0) document.addEventListener('keydown', onKey, true);
    stack.push(own);
    if (keyboardLast) requestAnimationFrame(() => focusWhenShown(contentId));
  }, [contentId, own]);

  const closed = useCallback(() => {
    forget(own);
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, [own]);

  useEffect(() => () => forget(own), [own]);

  return { contentId, opened, closed };
}
