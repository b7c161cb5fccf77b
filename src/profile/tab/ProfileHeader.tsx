/*
 * Draws the fixed top line of the tab: the title at one end and a pressable pill at the other. It
 * holds no state and passes the press to its owner, which has the drawer.
 */
import { Settings } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { GlassPill, Icon, Pressable, Text } from '@/ui/kit';

// The tab's title and the pill that opens the drawer of all sections.
export function ProfileHeader({ onOpenSections }: { onOpenSections: () => void }) {
  // The pill shows only an icon, so the Pressable needs its spoken label.
  return (
    <View style={styles.header}>
      <Text weight="bold" accessibilityRole="header" style={styles.title}>
        Profile
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="All sections" onPress={onOpenSections}>
        <GlassPill>
          <Icon icon={Settings} size={18} />
        </GlassPill>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 26, lineHeight: 32 },
});
