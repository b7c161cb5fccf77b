import DateTimePicker from '@react-native-community/datetimepicker';

export type DateDialogProps = {
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  // The picked date, or none when the dialog was dismissed.
  onAnswer: (date: Date | undefined) => void;
  testID?: string;
};

// The platform's calendar dialog; it is open while this is mounted.
export function DateDialog({ start, minimumDate, maximumDate, onAnswer, testID }: DateDialogProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={start}
      mode="date"
      display="calendar"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onAnswer(date)}
      onDismiss={() => onAnswer(undefined)}
      onError={() => onAnswer(undefined)}
    />
  );
}
