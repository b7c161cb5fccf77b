// How a field tells a screen reader its name and the line under it. TalkBack
// reads one label per control and has no "described by", so the error rides in
// the spoken label after the name.
export type FieldNamingInput = {
  name?: string;
  error?: string;
  /** The line under the field (its error or hint) and that line's id. */
  note?: string;
  noteId: string;
  /** A text entry can be marked invalid; a button that opens a picker cannot. */
  entry?: boolean;
};

export type FieldNamingProps = { accessibilityLabel?: string };

export function fieldNamingProps({ name, error }: FieldNamingInput): FieldNamingProps {
  const spoken = [name, error].filter((part) => part !== undefined && part.trim() !== '').join(', ');
  return spoken === '' ? {} : { accessibilityLabel: spoken };
}
