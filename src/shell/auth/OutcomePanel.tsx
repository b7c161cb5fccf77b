/*
 * Draws a centred result: a round badge, a heading, a body text and whatever the caller nests
 * below, such as buttons. It holds no state, and the tone picks both badge colours from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconDrawing, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The outcome of a forgotten-password or reset card: a smaller emblem in the
// outcome's tone over its title and body.

export type PanelTone = 'success' | 'warn';

export function OutcomePanel({
  icon,
  tone,
  title,
  body,
  children,
  testID,
}: {
  icon: IconDrawing;
  /**
   * Used as a key into both statusSoft and statusInk, so a new tone needs an entry in each
   * palette.
   */
  tone: PanelTone;
  title: string;
  body: string;
  /**
   * Rendered after the body in the same column, so the panel's gap applies to the nested items as
   * well.
   */
  children?: ReactNode;
  testID?: string;
}) {
  const { colors } = useThemeTokens();
  return (
    <View testID={testID} style={styles.panel}>
      <View style={[styles.badge, { backgroundColor: colors.statusSoft[tone] }]}>
        <Icon icon={icon} size={24} color={colors.statusInk[tone]} />
      </View>
      <Text weight="semibold" accessibilityRole="header" style={styles.panelTitle}>
        {title}
      </Text>
      <Text style={[styles.panelBody, { color: colors.ink.secondary }]}>{body}</Text>
      {children}
    </View>
  );
}

/**
 * The badge radius of 26 is half its side of 52, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 10 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: 18, lineHeight: 26, textAlign: 'center' },
  panelBody: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 6 },
});
