// What a row shows beside its spoken name (a status chip, an amount, a time),
// told after the name. TalkBack has no "described by": the texts ride in the hint.
export type NotePart = { text: string | null | undefined; id: string };

export function spokenNoteProps(parts: readonly NotePart[]): { accessibilityHint?: string } {
  const text = parts
    .map((part) => part.text?.trim() ?? '')
    .filter((t) => t !== '')
    .join(', ');
  return text === '' ? {} : { accessibilityHint: text };
}
