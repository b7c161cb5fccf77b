import type { FieldNamingInput } from './fieldNaming';

export type { FieldNamingInput } from './fieldNaming';

// The browser reads the line under the field through its id, after the name,
// and marks the field invalid while that line is an error.
export type FieldNamingProps = {
  accessibilityLabel?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
};

export function fieldNamingProps({
  name,
  error,
  note,
  noteId,
  entry = true,
}: FieldNamingInput): FieldNamingProps {
  const props: FieldNamingProps = {};
  if (name !== undefined && name.trim() !== '') props.accessibilityLabel = name;
  if (note !== undefined && note !== '') props['aria-describedby'] = noteId;
  if (entry && error !== undefined && error !== '') props['aria-invalid'] = true;
  return props;
}
