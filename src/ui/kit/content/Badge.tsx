/*
 * Draws a small pill with a label and, on request, a leading dot and a rim. The tone is turned
 * into a plate, an ink and a rim colour by one function that needs no component, so the same
 * colours can be worked out elsewhere from the theme tokens. The dot takes the ink of the label.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { withAlpha } from '@/ui/theme/colourMaths';
import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { Text } from './Text';

export type BadgeTone = 'neutral' | 'primary' | 'success' | 'warning' | 'danger' | 'info';

export type BadgeColours = { plate: string; ink: string; rim: string };

export type BadgeProps = ViewProps & {
  label: string;
  tone?: BadgeTone;
  dot?: boolean;
  outlined?: boolean;
};

/**
 * Typed as a set of plain strings so that any string can be looked up before it is treated as a
 * tone.
 */
const TONES: ReadonlySet<string> = new Set<BadgeTone>([
  'neutral',
  'primary',
  'success',
  'warning',
  'danger',
  'info',
]);

const RIM_ALPHA = 0.55;

// The light neutral plate and ink and the light danger ink are fixed colours
// of the badge, not palette roles.
export function badgeColours(tone: string | undefined, tokens: ThemeTokens): BadgeColours {
  const { colors } = tokens;
  const light = tokens.scheme === 'light';
  // An undefined or unknown tone becomes neutral, so a value such as "archived" still gets a full
  // set of colours. The cast holds because of the membership test before it.
  const known = (tone !== undefined && TONES.has(tone) ? tone : 'neutral') as BadgeTone;
  switch (known) {
    // Shares plate and ink with success; the two differ in the rim alone, and so look the same
    // unless outlined.
    case 'primary':
      return { plate: colors.statusSoft.success, ink: colors.statusInk.success, rim: colors.line.strong };
    case 'success':
      return {
        plate: colors.statusSoft.success,
        ink: colors.statusInk.success,
        rim: withAlpha(colors.status.success, RIM_ALPHA),
      };
    case 'warning':
      return {
        plate: colors.statusSoft.warn,
        ink: colors.statusInk.warn,
        rim: withAlpha(colors.status.warning, RIM_ALPHA),
      };
    case 'danger':
      return {
        plate: colors.statusSoft.danger,
        ink: light ? '#b91c1c' : colors.statusInk.danger,
        rim: withAlpha(colors.status.danger, RIM_ALPHA),
      };
    case 'info':
      return {
        plate: colors.statusSoft.info,
        ink: colors.statusInk.info,
        rim: withAlpha(colors.status.info, RIM_ALPHA),
      };
    // Neutral lands here, along with whatever was replaced by it above.
    default:
      return {
        plate: light ? '#f1f5f9' : colors.fill.strong,
        ink: light ? '#334155' : colors.ink.secondary,
        rim: colors.line.strong,
      };
  }
}

export function Badge({
  label,
  tone = 'neutral',
  dot = false,
  outlined = false,
  style,
  ...rest
}: BadgeProps) {
  const tokens = useThemeTokens();
  const { plate, ink, rim } = badgeColours(tone, tokens);
  // The caller's style comes last and can override the plate, the rim or the padding. Changing the
  // padding of one form only would undo the equal outer size of the two.
  return (
    <View
      {...rest}
      style={[
        styles.pill,
        { backgroundColor: plate },
        outlined ? [styles.outlined, { borderColor: rim }] : styles.plain,
        style,
      ]}
    >
      {dot ? <View testID="badge-dot" style={[styles.dot, { backgroundColor: ink }]} /> : null}
      <Text weight="semibold" style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.full,
  },
  plain: { paddingHorizontal: 10, paddingVertical: 4 },
  // One pixel less inset for the one-pixel rim, so both have the same outer size.
  outlined: { paddingHorizontal: 9, paddingVertical: 3, borderWidth: 1 },
  label: { fontSize: 12, lineHeight: 16 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
