/*
 * Lays out a bold title and an icon-only close control on one row. It keeps no state: a press just
 * calls onClose, so hiding the sheet is left to the parent. Colours are read from the theme on
 * render, while sizes are fixed in the style sheet.
 */
import { X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The leave sheets' title with a round close button at its right.
export function SheetTitleRow({
  title,
  closeLabel,
  onClose,
  testID,
}: {
  title: string;
  /**
   * Read out by screen readers, since the button shows an icon and no text.
   */
  closeLabel: string;
  onClose: () => void;
  testID?: string;
}) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.header}>
      <Text weight="bold" style={styles.title}>
        {title}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={10}
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.fill.strong }]}
      >
        <Icon icon={X} size={16} color={colors.ink.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 20 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
