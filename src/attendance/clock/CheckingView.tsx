/*
 * Shows a spinner with fixed wording while the location is being checked. It takes no props and
 * offers no control of its own. The whole block is one progress element for screen readers, which
 * hear its short label instead of the two texts.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DECORATIVE, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { sheetStyles as sheet } from './flowSheetStyles';
import { CHECKING_TITLE } from './stepTitle';

export function CheckingView() {
  const tokens = useThemeTokens();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Checking your location"
      style={styles.checking}
    >
      <ActivityIndicator size="large" color={tokens.colors.primary[600]} {...DECORATIVE} />
      <Text weight="semibold" style={[styles.heading, { color: tokens.colors.ink.primary }]}>
        {CHECKING_TITLE}
      </Text>
      <Text style={[sheet.body, sheet.centred, { color: tokens.colors.ink.secondary }]}>
        Getting a precise fix and asking the server where you are.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  checking: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  heading: { fontSize: 16 },
});
