import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, EmptyState, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// A path that no route matches. Going home leaves this screen behind, so going
// back does not return to it; the tabs are already under it, so it pops to them.
export function NotFoundScreen() {
  const router = useRouter();
  const tokens = useThemeTokens();
  return (
    <SafeAreaView
      testID="not-found"
      style={[styles.fill, { backgroundColor: tokens.colors.surface.secondary }]}
      edges={['top', 'bottom']}
    >
      <View style={styles.content}>
        <EmptyState
          icon={UI_ICONS.AlertTri}
          title="This screen does not exist"
          body="The link you followed points somewhere this app has not shipped yet."
        />
        <Button testID="not-found-home" label="Go to Home" fullWidth onPress={() => router.dismissTo('/')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
});
