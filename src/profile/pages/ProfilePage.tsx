import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { StackPage, Text } from '@/ui/kit';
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

// The profile pages: a stack page whose body refreshes when pulled.
export function ProfilePage({
  testID,
  title,
  caption,
  action,
  refreshing,
  onRefresh,
  children,
}: ProfilePageProps) {
  return (
    <StackPage testID={testID} header={{ title, caption, action }}>
      {/* A named region: the browser makes a scroll box with no controls in it a Tab stop. */}
      <ScrollView
        role="region"
        aria-label={title}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {children}
      </ScrollView>
    </StackPage>
  );
}

const styles = StyleSheet.create({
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
