/*
 * Draws the chosen start and end days side by side with a press that empties them. It keeps no
 * state of its own: both dates are read from the draft on the shared form object, and clearing
 * goes back through that same object.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { fieldSkin } from './fieldSkin';
import { longDateLabel } from './leaveFormRules';
import type { LeaveRequestForm } from './useLeaveRequestForm';

/**
 * The accent is passed in rather than worked out from the value, because the "To" box can show a
 * date that has not been picked as an end.
 */
function DateBox({ label, value, accent }: { label: string; value: string; accent: boolean }) {
  const tokens = useThemeTokens();
  return (
    <View style={[styles.dateBox, fieldSkin(tokens, accent)]}>
      <Text weight="bold" style={[styles.caption, { color: tokens.colors.ink.tertiary }]}>
        {label.toUpperCase()}
      </Text>
      <Text weight="semibold">{value}</Text>
    </View>
  );
}

// The picked range's first and last day, and the way to clear them.
export function LeaveDatesRow({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // A range may have a start and no end yet. With only 9 March picked, both boxes read 9 March,
  // but just "From" takes the accent.
  const { start, end } = form.draft.range;
  return (
    <View style={styles.datesRow}>
      <DateBox label="From" value={longDateLabel(start)} accent={Boolean(start)} />
      <Text style={{ color: colors.ink.tertiary }}>to</Text>
      <DateBox label="To" value={longDateLabel(end ?? start)} accent={Boolean(end)} />
      <Pressable
        testID="leave-clear-dates"
        accessibilityRole="button"
        accessibilityLabel="Clear dates"
        onPress={form.clearRange}
      >
        <Text weight="semibold" style={{ color: colors.accentInk.DEFAULT }}>
          Clear
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  datesRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateBox: { flex: 1, borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  caption: { fontSize: 10, letterSpacing: 0.5 },
});
