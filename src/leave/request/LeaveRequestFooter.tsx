/*
 * Draws the two buttons at the foot of the form and ties them to the form object's close and
 * submit. Whether the second one can be pressed is decided elsewhere, in form.submittable, and the
 * editing flag changes only its wording here. The looks come from the shared button styles, laid
 * over the local layout styles.
 */
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { approveButton, ghostButton } from '@/ui/kit/controls/decisionStyles';
import { Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import type { LeaveRequestForm } from './useLeaveRequestForm';

// The form's action row: cancel, and submit or resubmit once the preview allows.
export function LeaveRequestFooter({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  // Only the fill and border values are taken over from the ghost style, so size and padding stay
  // with the local styles.
  const ghost = ghostButton(tokens);
  // These fields have names of their own, such as background and radius, so they are mapped to
  // style properties one by one below.
  const look = approveButton(tokens);
  // Order matters in the style arrays: the vertical padding from look comes after footerButton and
  // so replaces its 12, and the half opacity comes last. Submit's promise is handed to endPress
  // instead of being dropped.
  return (
    <View style={styles.footer}>
      <Pressable
        testID="leave-request-cancel"
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={form.close}
        style={[
          styles.footerButton,
          styles.cancel,
          {
            backgroundColor: ghost.backgroundColor,
            borderColor: ghost.borderColor,
            borderWidth: ghost.borderWidth,
            borderRadius: ghost.borderRadius,
          },
        ]}
      >
        <Text weight="semibold" style={{ color: tokens.colors.ghost.ink }}>
          Cancel
        </Text>
      </Pressable>
      <Pressable
        testID="leave-request-submit"
        accessibilityRole="button"
        accessibilityLabel={form.editing ? 'Resubmit application' : 'Submit application'}
        aria-disabled={!form.submittable}
        disabled={!form.submittable}
        onPress={() => endPress(form.submit())}
        style={[
          styles.footerButton,
          styles.submit,
          {
            backgroundColor: look.background,
            borderColor: look.border,
            borderWidth: 1,
            borderRadius: look.radius,
            paddingVertical: look.paddingVertical,
            ...look.shadow,
          },
          form.submittable ? null : styles.half,
        ]}
      >
        <Text weight="bold" style={{ color: tokens.colors.onAccent, fontSize: look.fontSize }}>
          {form.editing ? 'Resubmit' : 'Submit Application'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Submit takes twice the width of Cancel. In a row 340 wide, the gap of 10 leaves 330, shared as
 * 110 and 220.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 10, marginTop: 20 },
  footerButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cancel: { flex: 1 },
  submit: { flex: 2 },
  half: { opacity: 0.5 },
});
