/*
 * Draws a label, a native text input and, when there is one, an error message below. Colours are
 * read from the theme on each render, while sizes stay in a static style sheet.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Text } from '@/ui/kit';
import { TYPEFACE, useThemeTokens } from '@/ui/theme';

/**
 * The input's own props are spread after the defaults, so a caller can replace the accessibility
 * label or placeholder colour. An empty error string counts as no error.
 */
export type FormFieldProps = TextInputProps & { label: string; error?: string };

// A labelled text field with its error under it, until the kit's input lands.
export function FormField({ label, error, style, ...rest }: FormFieldProps) {
  // With testID "email" the message is found as "email-error"; without a testID it gets none.
  const tokens = useThemeTokens();
  const { colors } = tokens;
  return (
    <View style={styles.column}>
      <Text weight="medium" style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.field.placeholder}
        keyboardAppearance={tokens.scheme}
        {...rest}
        style={[
          styles.entry,
          {
            backgroundColor: colors.field.bg,
            borderColor: error ? colors.statusInk.danger : colors.line.strong,
            color: colors.ink.primary,
          },
          style,
        ]}
      />
      {error ? (
        <Text
          testID={rest.testID ? `${rest.testID}-error` : undefined}
          style={[styles.error, { color: colors.statusInk.danger }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontSize: 14, lineHeight: 20 },
  entry: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    fontFamily: TYPEFACE.regular,
    fontSize: 15,
  },
  error: { fontSize: 12, lineHeight: 16 },
});
