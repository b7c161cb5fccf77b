/*
 * Asks for confirmation in a flag-driven sheet: an icon disc, a title, a line of explanation, and
 * cancel and confirm buttons side by side. ModalSheet turns `open` into presenting and dismissing,
 * and the buttons only call back to the owner. While the owner reports `busy`, confirm is dimmed
 * and disabled but cancel still works.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/ui/theme/colourMaths';
import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { ghostButton } from '../controls/decisionStyles';
import { Icon, type IconDrawing } from '../content/Icon';
import { ModalSheet } from './ModalSheet';
import { Pressable } from '../controls/Pressable';
import { Text } from '../content/Text';

export type ConfirmDestructiveSheetProps = {
  open: boolean;
  /**
   * Runs on a cancel press and again when the sheet has finished closing, so one cancel can call
   * it twice. It must be harmless to repeat, as setting a flag to false is.
   */
  onClose: () => void;
  /**
   * May return before the work is done; what keeps a second press out is the owner's own guard
   * together with `busy`.
   */
  onConfirm: () => void;
  icon: IconDrawing;
  title: string;
  body: string;
  /**
   * Drawn as given but spoken in lower case after "Confirm": "Delete Draft" is read as "Confirm
   * delete draft".
   */
  confirmLabel: string;
  cancelLabel: string;
  busy?: boolean;
  /**
   * Goes on the sheet's content; the buttons append "-cancel" and "-confirm" to it.
   */
  testID?: string;
  /** Share of the screen's height the sheet may take. */
  maxHeightRatio?: number;
};

// Asks before an action that cannot be undone. It never closes itself on
// confirm: the owner runs the action under its guard, passes the guard's busy
// flag, and turns `open` false.
export function ConfirmDestructiveSheet({
  open,
  onClose,
  onConfirm,
  icon,
  title,
  body,
  confirmLabel,
  cancelLabel,
  busy = false,
  testID,
  maxHeightRatio = 0.45,
}: ConfirmDestructiveSheetProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // One colour feeds the disc's tint, the icon, the button's shadow and fill, and the start of its
  // gradient, so they change together.
  const danger = colors.status.danger;

  // The title doubles as the sheet's spoken name because this component draws its own heading and
  // passes no `title` down. ModalSheet holds the ratio between 0.25 and 0.95, so the default 0.45
  // becomes a single "45%" snap point.
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={maxHeightRatio}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.column}>
        <View style={[styles.disc, { backgroundColor: withAlpha(danger, 0.14) }]}>
          <Icon icon={icon} size={24} color={danger} />
        </View>
        <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
          {title}
        </Text>
        <Text style={[styles.body, { color: colors.ink.secondary }]}>{body}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID={testID ? `${testID}-cancel` : undefined}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={onClose}
            style={[styles.half, ghostButton(tokens), styles.buttonPad]}
          >
            <Text weight="semibold" style={[styles.label, { color: colors.ink.primary }]}>
              {cancelLabel}
            </Text>
          </Pressable>
          <Pressable
            testID={testID ? `${testID}-confirm` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`Confirm ${confirmLabel.toLowerCase()}`}
            aria-disabled={busy}
            disabled={busy}
            onPress={onConfirm}
            // The fill under the gradient lets the elevation shadow be cast.
            style={[
              styles.half,
              styles.confirm,
              { shadowColor: danger, backgroundColor: danger, opacity: busy ? 0.6 : 1 },
            ]}
          >
            <LinearGradient
              colors={[danger, colors.statusSolid.dangerStrong]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.confirmFill, styles.buttonPad]}
            >
              <Text weight="bold" style={[styles.label, { color: colors.onAccent }]}>
                {confirmLabel}
              </Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * `half` on both buttons splits the row evenly. `buttonPad` sits on the cancel button itself but
 * on the gradient inside the confirm button, so the gradient reaches that button's edges.
 * `confirm` and `confirmFill` must keep the same radius, or the solid fill would show at the
 * corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 6, paddingTop: 6, paddingBottom: 4 },
  disc: {
    width: 54,
    height: 54,
    borderRadius: radius.chip,
    marginBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, letterSpacing: -0.01 },
  body: {
    fontSize: 12.5,
    lineHeight: 17.5,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
    maxWidth: 268,
  },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  half: { flex: 1 },
  buttonPad: { paddingVertical: 10, paddingHorizontal: 14, alignItems: 'center' },
  label: { fontSize: 14, textAlign: 'center' },
  confirm: {
    borderRadius: 14,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  confirmFill: { borderRadius: 14 },
});
