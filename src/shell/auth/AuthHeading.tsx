/*
 * Draws a centred icon in a filled circle, then the title and, if given, a lead line. The title
 * has the header role, so screen readers announce it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconDrawing, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The round emblem over a title that the forgotten-password and reset screens
// open with.

export function AuthHeading({ icon, title, lead }: { icon: IconDrawing; title: string; lead?: string }) {
  const tokens = useThemeTokens();
  return (
    <View style={styles.heading}>
      <View style={[styles.emblem, { backgroundColor: tokens.colors.primary[600] }]}>
        <Icon icon={icon} size={28} color={tokens.colors.onAccent} />
      </View>
      <Text weight="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {lead ? <Text style={[styles.lead, { color: tokens.colors.ink.secondary }]}>{lead}</Text> : null}
    </View>
  );
}

/**
 * The emblem's radius of 32 is half its 64 side, so change them together to keep it a circle. The
 * 28 icon leaves 18 on each side.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 8 },
  emblem: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, lineHeight: 34, textAlign: 'center' },
  lead: { fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 340 },
});
