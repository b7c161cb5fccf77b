/*
 * Prints one centred line of small text, the organisation's name and the version joined by a dot.
 */
import { StyleSheet } from 'react-native';

import type { Profile } from '@/core/types';
import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { appVersion } from './buildIdentity';

// The organisation and app version under the last group.
export function BuildLine({ me }: { me: Profile }) {
  const { colors } = useThemeTokens();
  // Without an organisation the name becomes empty text, so the line then starts at the dot rather
  // than reading "undefined".
  return (
    <Text style={[styles.footer, { color: colors.ink.tertiary }]}>
      {`${me.org?.name ?? ''} · v${appVersion()}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', fontSize: 12, marginTop: 18 },
});
