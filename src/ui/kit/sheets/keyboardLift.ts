// How far a scrollable sheet must scroll, and how much bottom room it must
// add, to bring the focused field above the keyboard.

export const KEYBOARD_GAP = 12;

export type LiftRect = { top: number; height: number };
export type LiftScroll = { offset: number; content: number; pad: number };

export type KeyboardLiftInput = {
  field: LiftRect;
  viewport: LiftRect;
  keyboardTop: number;
  scroll: LiftScroll;
  gap?: number;
};

export type KeyboardLiftResult = { pad: number; offset: number; lift: boolean };

export function keyboardLift({
  field,
  viewport,
  keyboardTop,
  scroll,
  gap = KEYBOARD_GAP,
}: KeyboardLiftInput): KeyboardLiftResult {
  const unchanged = { pad: scroll.pad, offset: scroll.offset, lift: false };
  const values = [
    field.top,
    field.height,
    viewport.top,
    viewport.height,
    keyboardTop,
    scroll.offset,
    scroll.content,
    scroll.pad,
    gap,
  ];
  if (!values.every(Number.isFinite)) return unchanged;
  if (viewport.height <= 0 || scroll.content <= 0) return unchanged;

  const viewportBottom = viewport.top + viewport.height;
  const visibleBottom = keyboardTop > 0 ? Math.min(viewportBottom, keyboardTop) : viewportBottom;
  const visibleHeight = visibleBottom - viewport.top;
  if (visibleHeight <= 0) return unchanged;

  const covered = Math.max(0, viewportBottom - visibleBottom);
  // A field too tall to fit with a gap on both sides is aligned by its top.
  const byTop = field.height + 2 * gap > visibleHeight;
  const rawShift = byTop
    ? Math.ceil(field.top - gap - viewport.top)
    : Math.ceil(field.top + field.height + gap - visibleBottom);
  // Never scrolls back up.
  const shift = Math.max(0, rawShift);

  const room = Math.max(0, scroll.content - viewport.height - scroll.offset);
  const pad = Math.max(scroll.pad + Math.max(0, shift - room), covered);
  const offset = scroll.offset + shift;

  if (pad !== scroll.pad || offset !== scroll.offset) return { pad, offset, lift: true };
  return unchanged;
}
