import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackHeader, Text } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

export type ProfilePageProps = {
  testID: string;
  title: string;
  caption?: string;
  /** Drawn at the header's end (the personal page's "Edit"). */
  action?: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

// The frame of the profile pages: the themed background, their own header
// and a body that refreshes when pulled.
export function ProfilePage({
  testID,
  title,
  caption,
  action,
  refreshing,
  onRefresh,
  children,
}: ProfilePageProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <BackHeader title={title} caption={caption} action={action} onBack={() => router.back()} />
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});

/** The small centred note at a page's end. */
export function PageFootnote({ children }: { children: ReactNode }) {
  const { colors } = useThemeTokens();
  return <Text style={[footnote.text, { color: colors.ink.tertiary }]}>{children}</Text>;
}

const footnote = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 18, paddingHorizontal: 12 },
});
