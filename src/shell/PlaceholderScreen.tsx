import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui/kit';
import { useDockRoom } from '@/ui/kit/dockRoom';
import { useThemeTokens } from '@/ui/theme';

// The screen of a feature that has not shipped yet: its title, on the canvas.
// Under the dock its content ends above it; elsewhere, above the bottom edge.
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  const tokens = useThemeTokens();
  const dockRoom = useDockRoom();
  const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return (
    <SafeAreaView
      testID={`screen-${slug}`}
      style={[styles.fill, { backgroundColor: tokens.colors.canvas }]}
      edges={dockRoom > 0 ? ['top'] : ['top', 'bottom']}
    >
      <ScrollView contentContainerStyle={[styles.content, dockRoom > 0 && { paddingBottom: dockRoom }]}>
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, gap: 16 },
  title: { fontSize: 24, lineHeight: 32 },
});
