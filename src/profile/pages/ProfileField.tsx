import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { breakableAddress } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

export type ProfileFieldProps = { label: string; value?: string | null; last?: boolean };

// One read-only label and value. Only a missing or empty value is a dash: a
// value of blanks is shown as the server sent it.
export function ProfileField({ label, value, last = false }: ProfileFieldProps) {
  const { colors } = useThemeTokens();
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line.DEFAULT },
      ]}
    >
      <Text weight="bold" style={[styles.label, { color: colors.ink.tertiary }]}>
        {label.toUpperCase()}
      </Text>
      <Text weight="bold" style={[styles.value, { color: colors.ink.primary }]}>
        {value ? breakableAddress(value) : '—'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  label: { fontSize: 10.5, letterSpacing: 0.3 },
  value: { fontSize: 15, lineHeight: 21 },
});
