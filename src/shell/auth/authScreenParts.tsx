/*
 * Draws two centred blocks, each a round badge above a header text. Colours come from the theme on
 * every render, while sizes and spacing sit in one static style sheet. Neither component holds
 * state; what they show depends on their props and the theme. An absent or empty lead draws no
 * text at all, so the heading's gap is not spent on a blank line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconDrawing, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// Pieces the forgotten-password and reset screens share: the round emblem over
// a title, and the smaller emblem of a card's outcome panel.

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
 * Each tone is a key into both statusSoft, for the badge's fill, and statusInk, for its icon; a
 * new tone needs an entry in both.
 */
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
  tone: PanelTone;
  title: string;
  body: string;
  /**
   * Placed under the body, usually the spot for a button; the body's 6 margin adds to the panel's
   * gap of 10, leaving 16 above the first child.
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
 * Each badge is a circle because its radius is half its side, 32 of 64 and 26 of 52; change the
 * two together.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 8 },
  emblem: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, lineHeight: 34, textAlign: 'center' },
  lead: { fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 340 },
  panel: { alignItems: 'center', gap: 10 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: 18, lineHeight: 26, textAlign: 'center' },
  panelBody: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 6 },
});
