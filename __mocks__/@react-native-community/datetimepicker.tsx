import { View } from 'react-native';

// The date dialog is a native window. This draws a view holding the props the
// dialog was opened with; a test answers it by firing "change" on it, as the
// dialog does: (event with type "set" or "dismissed", the picked date).
type DialogProps = { testID?: string; [prop: string]: unknown };

export default function DateTimePicker({ testID = 'date-dialog', ...props }: DialogProps) {
  return <View testID={testID} {...props} />;
}

export const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };
