/*
 * Lays out a sheet's title on the left and a close button on the right. It holds no state: closing
 * is left to the caller's handler, and the caller also words the button's accessibility label,
 * since the icon alone has no text to read out.
 */
import { X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { IconButton, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

/** A sheet's title row with its round close button. */
export function SheetHeader({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
}) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.header}>
      <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
        {title}
      </Text>
      <IconButton icon={X} accessibilityLabel={closeLabel} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 20 },
});
