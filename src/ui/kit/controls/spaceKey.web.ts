// The browser presses a drawn control on Enter, and on Space only when it is
// a button; a radio, a checkbox or a switch takes Space as well, as their
// native forms do.
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch']);
const NATIVE = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA']);

function onKey(event: KeyboardEvent) {
  if (event.key !== ' ' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName)) return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  // Kept from scrolling the page as well.
  event.preventDefault();
  if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
  target.click();
}

let listening = false;

export function listenForSpace(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKey);
}
