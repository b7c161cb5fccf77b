/*
 * Draws the main button of the sheet on a diagonal gradient, with a spinner before the label while
 * work is running. Both disabled and busy block presses, yet they look different.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DECORATIVE, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { sheetStyles as sheet } from './flowSheetStyles';

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Dims the button only when busy is false. The details view passes flow.busy for both, so while
   * a selfie is saved the button keeps its full colour and shows the spinner.
   */
  disabled: boolean;
  busy: boolean;
  light: string;
  dark: string;
  a11y: string;
};

export function PrimaryButton({ label, onPress, disabled, busy, light, dark, a11y }: PrimaryButtonProps) {
  const tokens = useThemeTokens();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      style={[sheet.button, sheet.flex, disabled && !busy && sheet.dimmed]}
    >
      <LinearGradient
        colors={[light, dark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {busy ? <ActivityIndicator size="small" color={tokens.colors.onAccent} {...DECORATIVE} /> : null}
      <Text weight="bold" style={[sheet.buttonLabel, { color: tokens.colors.onAccent }]}>
        {label}
      </Text>
    </Pressable>
  );
}
