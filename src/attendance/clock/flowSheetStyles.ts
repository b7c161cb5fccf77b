/*
 * Gives the parts of the clock flow sheet one set of layout styles and one danger colour that
 * follows the theme.
 */
import { StyleSheet } from 'react-native';

import type { ThemeTokens } from '@/ui/theme';

// The shapes and the alarm ink the clock flow sheet's parts share.

export function dangerInk(tokens: ThemeTokens): string {
  // Only the dark scheme reads the ink set; every other scheme uses the plain status colour.
  return tokens.scheme === 'dark' ? tokens.colors.statusInk.danger : tokens.colors.status.danger;
}

/**
 * The button hides its overflow so that a background drawn inside it is clipped to the rounded
 * corners.
 */
export const sheetStyles = StyleSheet.create({
  flex: { flex: 1 },
  stack: { gap: 14, paddingTop: 4 },
  centred: { textAlign: 'center' },
  title: { fontSize: 18, lineHeight: 24 },
  body: { fontSize: 14, lineHeight: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  alertIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    minHeight: 48,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 15 },
  dimmed: { opacity: 0.6 },
});
