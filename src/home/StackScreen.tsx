import { useRouter } from 'expo-router';
import { ChevronLeft } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton, Text } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme';

export type StackHeaderProps = { title: string; caption?: string; captionTestID?: string };

export type StackScreenProps = StackHeaderProps & { testID: string; children: ReactNode };

// The stack screens of the home subsystem: the themed background, the safe
// area and their own header over it.
export function StackScreen({ testID, children, ...header }: StackScreenProps) {
  const { colors } = useThemeTokens();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <StackHeader {...header} />
        {children}
      </SafeAreaView>
    </View>
  );
}

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function StackHeader({ title, caption, captionTestID }: StackHeaderProps) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  words: { flex: 1, minWidth: 0 },
  title: { fontSize: 22, lineHeight: 28 },
  caption: { fontSize: 13, lineHeight: 18 },
});
