/*
 * Draws a header row with a back button, a one-line title and an optional caption beneath it. The
 * button pops the router's history itself, so the caller passes words only and no handler.
 */
import { useRouter } from 'expo-router';
import { ChevronLeft } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { IconButton, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

export type StackHeaderProps = { title: string; caption?: string; captionTestID?: string };

// The stack screens of the home subsystem draw their own header.
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The caption is tested against undefined, not for truth, so an empty string still renders its
 * line and keeps its testID.
 */
export function StackHeader({ title, caption, captionTestID }: StackHeaderProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  return (
    <View style={styles.row}>
      <IconButton
        icon={ChevronLeft}
        variant="surface"
        color={colors.ink.primary}
        accessibilityLabel="Go back"
        hitSlop={SLOP}
        onPress={() => router.back()}
        testID="stack-back"
      />
      <View style={styles.words}>
        <Text weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {caption !== undefined ? (
          <Text
            numberOfLines={1}
            style={[styles.caption, { color: colors.ink.tertiary }]}
            testID={captionTestID}
          >
            {caption}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The words column takes the width left beside the button; minWidth 0 lets it shrink below its
 * text, so a long title is cut instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  words: { flex: 1, minWidth: 0 },
  title: { fontSize: 22, lineHeight: 28 },
  caption: { fontSize: 13, lineHeight: 18 },
});
