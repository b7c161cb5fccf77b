/*
 * Draws a text field as a label, a bordered box around the native input, and one note line for the
 * error or the helper. The typed text passes through useFieldText in both directions, while focus
 * is kept here only to colour the border. Remaining props go straight to the native input, apart
 * from those this component has to combine with its own.
 */
import { useId, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import { TYPEFACE } from '@/ui/theme/typeface';

import { fieldNamingProps } from './fieldNaming';
import { useFieldText } from './fieldText';
import { Text } from '../content/Text';

export type InputProps = TextInputProps & {
  label?: string;
  helper?: string;
  error?: string;
  ref?: Ref<TextInput>;
};

export function Input(props: InputProps) {
  // Whatever is combined or replaced below is taken out of the rest, so the spread cannot put the
  // caller's raw handler or value back.
  const {
    label,
    helper,
    error,
    multiline,
    style,
    onFocus,
    onBlur,
    accessibilityLabel,
    ref,
    value,
    onChangeText,
    ...rest
  } = props;
  const tokens = useThemeTokens();
  const entry = useFieldText(props, value, onChangeText);
  const { colors } = tokens;
  const [focused, setFocused] = useState(false);
  const failing = Boolean(error);
  // An error wins over focus: a failing field keeps the danger border while it is being typed in.
  const borderColor = failing ? colors.statusInk.danger : focused ? colors.primary[500] : colors.line.strong;
  // The error takes the helper's place, and an empty error string lets the helper show again.
  const note = failing ? error : helper;
  const noteId = useId();
  // The visible label names the field unless the caller gives a spoken one.
  const naming = fieldNamingProps({ name: accessibilityLabel ?? (label || undefined), error, note, noteId });

  // Prop order on the native input matters. Placeholder colour and keyboard appearance come before
  // the spread, so a caller may override them; naming, value and handlers come after it, so they
  // hold.
  return (
    <View style={styles.column}>
      {label ? (
        <Text weight="medium" style={[styles.label, { color: colors.ink.primary }]}>
          {label}
        </Text>
      ) : null}
      <View
        testID={rest.testID ? `${rest.testID}-box` : undefined}
        style={[
          styles.box,
          multiline ? styles.boxMultiline : styles.boxSingle,
          { backgroundColor: colors.field.bg, borderColor },
        ]}
      >
        <TextInput
          placeholderTextColor={colors.field.placeholder}
          keyboardAppearance={tokens.scheme === 'dark' ? 'dark' : 'light'}
          {...rest}
          {...naming}
          ref={ref}
          value={entry.text}
          onChangeText={entry.onChangeText}
          multiline={multiline}
          onFocus={(event) => {
            // Runs before the caller's own handler, which still receives the event.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.entry,
            multiline ? styles.entryMultiline : styles.entrySingle,
            { color: colors.ink.primary },
            style,
          ]}
        />
      </View>
      {note ? (
        <Text
          nativeID={noteId}
          style={[styles.note, { color: failing ? colors.statusInk.danger : colors.ink.tertiary }]}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A single line has a fixed height of 48, while a multiline box starts at 96 and may grow with its
 * text.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontSize: 14, lineHeight: 20 },
  box: { borderRadius: 12, borderWidth: 1 },
  boxSingle: { height: 48 },
  boxMultiline: { minHeight: 96 },
  entry: { flexGrow: 1, fontFamily: TYPEFACE.regular, fontSize: 15, paddingHorizontal: 14 },
  entrySingle: { paddingVertical: 0, textAlignVertical: 'center' },
  entryMultiline: { paddingVertical: 12, textAlignVertical: 'top' },
  note: { fontSize: 12, lineHeight: 16 },
});
