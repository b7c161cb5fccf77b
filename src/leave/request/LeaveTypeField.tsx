/*
 * Shows the chosen leave type as a pressable field and opens the picker sheet when pressed. The
 * choice itself is made in that other sheet and comes back through the form object, which supplies
 * the label and note drawn here.
 */
import { ChevronDown } from 'lucide-react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { fieldSkin } from './fieldSkin';
import type { LeaveRequestForm } from './useLeaveRequestForm';

// The leave type, opening the type picker, with the type's note under it.
export function LeaveTypeField({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const { draft } = form;
  // The field's skin follows the draft's code, while its text, text colour and spoken name follow
  // typeLabel. With the label "Annual" it is announced as "Select leave type, Annual".
  return (
    <View>
      <FieldLabel label="Leave Type" required />
      <Pressable
        testID="leave-type-field"
        accessibilityRole="button"
        accessibilityLabel={form.typeLabel ? `Select leave type, ${form.typeLabel}` : 'Select leave type'}
        aria-expanded={draft.picker}
        onPress={() => {
          // The reason input may still have focus, so the keyboard is put away first and does not
          // stay up over the picker.
          Keyboard.dismiss();
          form.openPicker();
        }}
        style={[styles.field, fieldSkin(tokens, Boolean(draft.code))]}
      >
        <Text
          weight="semibold"
          style={{ flex: 1, color: form.typeLabel ? colors.ink.primary : colors.ink.tertiary }}
        >
          {form.typeLabel ?? 'Select type'}
        </Text>
        <Icon icon={ChevronDown} size={18} color={colors.ink.tertiary} />
      </Pressable>
      {form.type?.note ? (
        <Text style={[styles.small, styles.below, { color: colors.ink.secondary }]}>{form.type.note}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
  below: { marginTop: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
