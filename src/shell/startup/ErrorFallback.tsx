/*
 * Shows a full-screen notice with the text of whatever was thrown and a button to try again.
 * errorMessageOf reduces the thrown value to a string; the screen keeps no state and hands the
 * press to onReset, so clearing the failure is up to the caller.
 */
import { OctagonAlert, RefreshCw } from 'lucide-react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Card, Icon, Text, TRY_AGAIN } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// Drawn in place of the whole app: it needs nothing but the palette and the kit.

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Covers error-like objects that are not Error instances: { message: 'No network' } gives 'No
  // network'. The null check is needed because typeof null is 'object' and `in` throws on null.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  // A thrown string, number or null ends here, as does { message: 42 }; the card then shows its
  // label with no text below.
  return '';
}

/**
 * An error boundary does not catch what its own fallback throws, so a failure while drawing this
 * would go past the boundary that shows it.
 */
export function ErrorFallback({ error, onReset }: { error: unknown; onReset: () => void }) {
  const { colors } = useThemeTokens();
  return (
    <SafeAreaView
      testID="error-fallback"
      style={[styles.fill, { backgroundColor: colors.surface.secondary }]}
      edges={['top', 'bottom']}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={[styles.plate, { backgroundColor: colors.statusSoft.danger }]}>
            <Icon icon={OctagonAlert} size={28} color={colors.statusInk.danger} />
          </View>
          <Text weight="bold" accessibilityRole="header" style={styles.title}>
            Something went wrong
          </Text>
          <Text style={[styles.lead, { color: colors.ink.secondary }]}>
            The app hit an unexpected error. You can try again, or close and relaunch.
          </Text>
        </View>
        <Card style={styles.detail}>
          <Text style={[styles.label, { color: colors.ink.tertiary }]}>Error</Text>
          <Text testID="error-fallback-message" weight="medium">
            {errorMessageOf(error)}
          </Text>
        </Card>
        <Button testID="error-fallback-retry" label={TRY_AGAIN} leftIcon={RefreshCw} onPress={onReset} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  head: { alignItems: 'center', gap: 8 },
  plate: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, lineHeight: 30, textAlign: 'center' },
  lead: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  detail: { gap: 4 },
  label: { fontSize: 12, lineHeight: 16 },
});
