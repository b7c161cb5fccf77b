/*
 * Draws the background, the header with its back button, and a scrolling body that the caller
 * fills. It keeps no state: the caller owns the refreshing flag and decides what a pull does.
 * Colours come from the theme at render, while sizes and spacing sit in static style sheets. A
 * small footnote component for the end of a body is exported beside the frame.
 */
import { useRouter } from 'expo-router';
import { ChevronLeft } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton, Text } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

export type ProfilePageProps = {
  testID: string;
  title: string;
  /**
   * Undefined leaves the line out; an empty string still draws its Text.
   */
  caption?: string;
  /** Drawn at the header's end (the personal page's "Edit"). */
  action?: ReactNode;
  /**
   * The spinner follows this flag, so the caller must set it back to false when the reload ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

/**
 * Widens the back button's touch area by 8 on each side without changing the layout.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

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
        <View style={styles.header}>
          <IconButton
            icon={ChevronLeft}
            variant="surface"
            color={colors.ink.primary}
            accessibilityLabel="Go back"
            hitSlop={SLOP}
            onPress={() => router.back()}
          />
          <View style={styles.words}>
            <Text weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            {caption !== undefined ? (
              <Text numberOfLines={1} style={[styles.caption, { color: colors.ink.tertiary }]}>
                {caption}
              </Text>
            ) : null}
          </View>
          {action}
        </View>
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

/**
 * words takes the width left between the back button and the action, so a long title is cut to one
 * line and does not push the action out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  words: { flex: 1, minWidth: 0 },
  title: { fontSize: 22, lineHeight: 28 },
  caption: { fontSize: 13, lineHeight: 18 },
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
