/*
 * Draws the secondary, outlined button of the sheet. It stretches to share a row with its
 * neighbours, and when disabled it ignores presses and is dimmed.
 */
import { StyleSheet } from 'react-native';

import { Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { sheetStyles as sheet } from './flowSheetStyles';

export function GhostButton({
  label,
  onPress,
  disabled = false,
  a11y,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Spoken in place of the visible label, so a short "Retake" can be announced as "Retake selfie".
   */
  a11y: string;
}) {
  const tokens = useThemeTokens();
  const ghost = tokens.colors.ghost;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      aria-disabled={disabled}
      style={[
        sheet.button,
        sheet.flex,
        styles.ghost,
        { backgroundColor: ghost.bg, borderColor: ghost.border },
        disabled && sheet.dimmed,
      ]}
    >
      <Text weight="semibold" style={[sheet.buttonLabel, { color: ghost.ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ghost: { borderWidth: 1 },
});
