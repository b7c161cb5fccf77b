import { TextInput, type TextInputProps } from 'react-native';

import { useFieldText } from './fieldText';

// A bare field for callers that draw their own box (amounts beside a unit).
// It keeps every key as `Input` does when the owner's value comes back late.
export function PlainInput(props: TextInputProps) {
  const entry = useFieldText(props, props.value, props.onChangeText);
  return <TextInput {...props} value={entry.text} onChangeText={entry.onChangeText} />;
}
