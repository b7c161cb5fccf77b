/*
 * Lays out an optional label, a pressable bordered row and an optional block beneath it in one
 * column. The caller supplies the row's content and border colour and handles the press, while the
 * row itself swaps its fill as it is pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Pressable } from './Pressable';
import { Text } from './Text';

export type FieldTriggerProps = {
  label?: string;
  /**
   * Required, because the row knows nothing of errors: DateField passes the danger ink when it has
   * one and the strong line colour otherwise.
   */
  borderColor: string;
  onPress: () => void;
  /**
   * Applied after the row's own styles, so a key repeated here overrides them; DateField uses it
   * to add a gap.
   */
  rowStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
  /**
   * Drawn outside the pressable, so a press on it does not fire onPress through the row.
   */
  below?: ReactNode;
};

// The labelled, pressable row that the select and date fields share.
export function FieldTrigger({
  label,
  borderColor,
  onPress,
  rowStyle,
  accessibilityLabel,
  testID,
  children,
  below,
}: FieldTriggerProps) {
  const tokens = useThemeTokens();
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
        accessibilityLabel={accessibilityLabel}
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
});
