import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme';

// Stands in for the kit's painted background until it lands: the plain canvas,
// behind everything and never in the way of a touch.
export function SignInBackground() {
  const tokens = useThemeTokens();
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: tokens.colors.canvas }]} />
  );
}
