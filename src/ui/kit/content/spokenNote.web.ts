import type { NotePart } from './spokenNote';

export type { NotePart } from './spokenNote';

// What a row shows beside its spoken name, told after the name. The browser
// drops a hint, so the row is described by the texts themselves, through their ids.
export function spokenNoteProps(parts: readonly NotePart[]): { 'aria-describedby'?: string } {
  const ids = parts.filter((part) => (part.text?.trim() ?? '') !== '').map((part) => part.id);
  return ids.length === 0 ? {} : { 'aria-describedby': ids.join(' ') };
}
