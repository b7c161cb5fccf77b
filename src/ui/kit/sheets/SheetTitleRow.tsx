/*
 * Lays out a heading and a close button in one row, for sheets that draw their own title. It holds
 * no state and closes nothing itself: a press only calls `onClose`. A sheet using it should be
 * given an accessibilityLabel, since this title is not passed to the sheet as its name.
 */
import { X } from 'lucide-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Icon } from '../content/Icon';
import { Pressable } from '../controls/Pressable';
import { Text } from '../content/Text';

// A form or detail sheet's title with a round close button at its right: 30
// across, touchable 10 beyond on every side.
export function SheetTitleRow({
  title,
  closeLabel,
  onClose,
  testID,
  style,
}: {
  title: string;
  /**
   * Spoken only; what is drawn is the cross.
   */
  closeLabel: string;
  onClose: () => void;
  /** The close button's. */
  testID?: string;
  /**
   * Applied after the row's own style, so a caller can override its layout or add margins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useThemeTokens();
  return (
    <View style={[styles.header, style]}>
      <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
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

/**
 * The radius of 15 is half the button's 30, which makes it a circle; change them together. With
 * the slop the touch area is 10 + 30 + 10 = 50 across.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 20 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
