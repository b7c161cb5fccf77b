/*
 * Shows a chosen day, or a placeholder, in a pressable row and opens a date dialog below it on a
 * press. The parent owns the value; the one piece of state here is the day the dialog starts on,
 * which doubles as the open flag. The dialog's answer clears that state and, if it carries a date,
 * reaches the parent through onChange.
 */
import { Calendar } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { DateDialog } from './DateDialog';
import { FieldTrigger } from './FieldTrigger';
import { Icon } from './Icon';
import { localDayLabel } from './localDays';
import { Text } from './Text';

export type DateFieldProps = {
  label?: string;
  value?: Date | null;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  error?: string;
  testID?: string;
};

// Shows a day of the phone's calendar and asks the platform's date dialog for
// another.
export function DateField({
  label,
  value,
  onChange,
  minimumDate,
  maximumDate,
  error,
  testID,
}: DateFieldProps) {
  const tokens = useThemeTokens();
  // The day the dialog opens on, fixed at the press; set while it is open.
  const [opening, setOpening] = useState<Date | null>(null);
  // An empty error string counts as no error: the border stays normal and no message is drawn.
  const failed = Boolean(error);

  // Closes the dialog first, whatever the answer. An undefined date then leaves the parent's value
  // as it was, since onChange is not called.
  const answer = (date: Date | undefined) => {
    setOpening(null);
    if (date) onChange(date);
  };

  // Without a value the dialog starts on the current day. A testID of "start" gives the dialog
  // "start-dialog".
  return (
    <FieldTrigger
      label={label}
      testID={testID}
      borderColor={failed ? tokens.colors.statusInk.danger : tokens.colors.line.strong}
      rowStyle={styles.row}
      onPress={() => setOpening(value ?? new Date())}
      below={
        <>
          {opening ? (
            <DateDialog
              start={opening}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onAnswer={answer}
              testID={testID ? `${testID}-dialog` : undefined}
            />
          ) : null}
          {failed ? (
            <Text style={[styles.error, { color: tokens.colors.statusInk.danger }]}>{error}</Text>
          ) : null}
        </>
      }
    >
      <Icon icon={Calendar} size={18} color={tokens.colors.ink.secondary} />
      <Text
        numberOfLines={1}
        style={[styles.text, { color: value ? tokens.colors.ink.primary : tokens.colors.ink.tertiary }]}
      >
        {value ? localDayLabel(value) : 'Select date'}
      </Text>
    </FieldTrigger>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  text: { flex: 1, fontSize: 16, lineHeight: 24 },
  error: { fontSize: 12, lineHeight: 16 },
});
