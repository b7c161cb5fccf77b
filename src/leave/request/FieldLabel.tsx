/*
 * Draws a form field's label and, when the field is required, a star in the danger colour, nested
 * in the same Text so that it flows on with the label's last word.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  const { colors } = useThemeTokens();
  return (
    <Text weight="bold" style={[styles.fieldLabel, { color: colors.ink.secondary }]}>
      {label}
      {required ? <Text style={{ color: colors.statusInk.danger }}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  fieldLabel: { fontSize: 13, marginBottom: 6 },
});
