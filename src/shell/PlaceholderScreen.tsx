import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The screen of a feature that has not shipped yet: its title, on the canvas.
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  const tokens = useThemeTokens();
  const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return (
    <SafeAreaView
      testID={`screen-${slug}`}
      style={[styles.fill, { backgroundColor: tokens.colors.canvas }]}
      edges={['top', 'bottom']}
    >
      <ScrollView contentContainerStyle={styles.content}>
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
