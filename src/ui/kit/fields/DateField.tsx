import { Calendar } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { DateDialog } from './DateDialog';
import { FieldTrigger } from './FieldTrigger';
import { Icon } from '../content/Icon';
import { dialogStartDay, localDayLabel } from './localDays';
import { Text } from '../content/Text';

export type DateFieldProps = {
  label?: string;
  value?: Date | null;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  error?: string;
  /** A spoken name for a field whose visible label is drawn by its owner. */
  accessibilityLabel?: string;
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
  accessibilityLabel,
  testID,
}: DateFieldProps) {
  const tokens = useThemeTokens();
  // The day the dialog opens on, fixed at the press; set while it is open.
  const [opening, setOpening] = useState<Date | null>(null);
  const failed = Boolean(error);
  const shown = value ? localDayLabel(value) : 'Select date';

  const answer = (date: Date | undefined) => {
    setOpening(null);
    if (date) onChange(date);
  };

  return (
    <FieldTrigger
      label={label}
      shown={shown}
      accessibilityLabel={accessibilityLabel}
      error={error}
      testID={testID}
      borderColor={failed ? tokens.colors.statusInk.danger : tokens.colors.line.strong}
      rowStyle={styles.row}
      onPress={() => setOpening(dialogStartDay(value, minimumDate, maximumDate))}
      below={
        opening ? (
          <DateDialog
            start={opening}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onAnswer={answer}
            testID={testID ? `${testID}-dialog` : undefined}
          />
        ) : null
      }
    >
      <Icon icon={Calendar} size={18} color={tokens.colors.ink.secondary} />
      <Text
        numberOfLines={1}
        style={[styles.text, { color: value ? tokens.colors.ink.primary : tokens.colors.ink.tertiary }]}
      >
        {shown}
      </Text>
    </FieldTrigger>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  text: { flex: 1, fontSize: 16, lineHeight: 24 },
});
