import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { BackgroundBlobs } from './BackgroundBlobs';
import { BackHeader, type BackHeaderProps } from './BackHeader';

export type StackPageProps = {
  testID: string;
  /** The safe-area edges the page keeps clear of; a page with a list to its foot keeps only the top. */
  edges?: readonly Edge[];
  /** A back header over the body, going back in the stack; without it the page draws its own. */
  header?: Omit<BackHeaderProps, 'onBack' | 'backTestID'>;
  children: ReactNode;
};

const BOTH: readonly Edge[] = ['top', 'bottom'];

// A page pushed over the tabs: the themed ground and its blobs, the safe area,
// and the header with the way back.
export function StackPage({ testID, edges = BOTH, header, children }: StackPageProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={edges} style={styles.fill}>
        {header ? <BackHeader {...header} onBack={() => router.back()} backTestID="stack-back" /> : null}
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
