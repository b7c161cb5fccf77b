/*
 * Frames a screen with a themed background, decorative blobs and a back header, then lays the
 * caller's children under that header. The blobs come before the safe area, so they paint behind
 * the content.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackHeader } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme';

export type StackHeaderProps = { title: string; caption?: string; captionTestID?: string };

/**
 * Only testID and children are used by the frame itself; the rest is spread onto BackHeader, so a
 * prop added to StackHeaderProps reaches that header without further wiring.
 */
export type StackScreenProps = StackHeaderProps & { testID: string; children: ReactNode };

// The stack screens of the home subsystem: the themed background, the safe
// area and their own header over it.
export function StackScreen({ testID, children, ...header }: StackScreenProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <BackHeader {...header} onBack={() => router.back()} backTestID="stack-back" />
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
