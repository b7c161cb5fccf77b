/*
 * Offers the full day and its halves as a row of radio buttons. The form object says which choices
 * apply, which one is current and what the group is called, and a press goes back to it through
 * chooseSession. Nothing is remembered here, so the row always reflects the draft's state.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable, RadioGroup, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { fieldSkin } from './fieldSkin';
import type { SessionChoice } from './leaveFormRules';
import type { LeaveRequestForm } from './useLeaveRequestForm';

/**
 * This list sets the order on screen, because it is the one being filtered. Allowed values of
 * evening and full still show "Full Day" before "Evening".
 */
const SESSION_BUTTONS: { value: SessionChoice; label: string }[] = [
  { value: 'full', label: 'Full Day' },
  { value: 'morning', label: 'Morning' },
  { value: 'evening', label: 'Evening' },
];

// A full day or which half, where the type and range allow a half day.
export function SessionPicker({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // The tint for the selected button comes after fieldSkin in the style array, so its background
  // wins over one from the skin. Arrow movement is left at the group's default, unlike in the
  // leave type list.
  return (
    <View>
      <FieldLabel label={form.sessionOptions.label} />
      <RadioGroup label={form.sessionOptions.label} style={styles.sessionRow}>
        {SESSION_BUTTONS.filter((b) => form.sessionOptions.values.includes(b.value)).map((b) => {
          const selected = b.value === form.sessionChoice;
          return (
            <Pressable
              key={b.value}
              testID={`leave-session-${b.value}`}
              accessibilityRole="radio"
              accessibilityLabel={b.label}
              aria-checked={selected}
              onPress={() => form.chooseSession(b.value)}
              style={[
                styles.sessionButton,
                fieldSkin(tokens, selected),
                selected ? { backgroundColor: withAlpha(colors.primary[600], 0.1) } : null,
              ]}
            >
              <Text
                weight="semibold"
                style={{ color: selected ? colors.accentInk.DEFAULT : colors.ink.secondary }}
              >
                {b.label}
              </Text>
            </Pressable>
          );
        })}
      </RadioGroup>
    </View>
  );
}

/**
 * Each button takes an equal share. Three of them in a row 316 wide lose 16 to the gaps and get
 * 100 each.
 */
const styles = StyleSheet.create({
  sessionRow: { flexDirection: 'row', gap: 8 },
  sessionButton: { flex: 1, alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingVertical: 10 },
});
