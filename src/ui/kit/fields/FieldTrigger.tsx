/*
 * Draws a pressable row with an optional label above it, and below it a slot for whatever the
 * press opened and then the error text. It keeps no state: the caller supplies the text, the row's
 * content and the border colour, and decides in its press handler what opens. One generated id
 * goes both to the naming helper and to the error text, which ties the two together.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { fieldNamingProps } from './fieldNaming';
import { Pressable } from '../controls/Pressable';
import { Text } from '../content/Text';

export type FieldTriggerProps = {
  label?: string;
  /** What the trigger shows (the choice, or the placeholder); spoken after the name. */
  shown: string;
  /**
   * An error does not recolour the border by itself; the caller picks the colour, as the date
   * field does for its danger ink.
   */
  borderColor: string;
  onPress: () => void;
  rowStyle?: StyleProp<ViewStyle>;
  /** A spoken name for a field whose visible label is drawn by its owner. */
  accessibilityLabel?: string;
  error?: string;
  testID?: string;
  children: ReactNode;
  below?: ReactNode;
};

// The labelled, pressable row that the select and date fields share.
export function FieldTrigger({
  label,
  shown,
  borderColor,
  onPress,
  rowStyle,
  accessibilityLabel,
  error,
  testID,
  children,
  below,
}: FieldTriggerProps) {
  const tokens = useThemeTokens();
  const noteId = useId();
  // An empty string counts as no error, so no empty line is drawn under the row.
  const failing = Boolean(error);
  // Label "Due date" with "05 Mar 2026" shown gives "Due date, 05 Mar 2026"; without a label only
  // the shown text is left.
  const name = [accessibilityLabel ?? label, shown].filter(Boolean).join(', ');
  const naming = fieldNamingProps({ name, error, note: error, noteId, entry: false });
  return (
    <View style={styles.column}>
      {label ? (
        <Text weight="medium" style={[styles.label, { color: tokens.colors.ink.primary }]}>
          {label}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...naming}
        onPress={onPress}
        style={({ pressed }) => [
          styles.trigger,
          { borderColor, backgroundColor: pressed ? tokens.colors.fill.DEFAULT : tokens.colors.field.bg },
          rowStyle,
        ]}
      >
        {children}
      </Pressable>
      {below}
      {failing ? (
        <Text nativeID={noteId} style={[styles.error, { color: tokens.colors.statusInk.danger }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontSize: 14, lineHeight: 20 },
  trigger: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  error: { fontSize: 12, lineHeight: 16 },
});
