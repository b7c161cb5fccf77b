/*
 * Draws the confirmation shown after something was sent: a check mark on a glowing gradient badge,
 * with a label and a smaller line under it. It holds no state, timer or button, so when it appears
 * and how the person moves on are up to the caller. Other view props go to the outer column, and
 * the caller's style overrides the column's own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { cssGradientAxis } from '@/ui/glyphs/glyphPalette';
import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Icon } from '../content/Icon';
import { Text } from '../content/Text';
import { UI_ICONS } from '../content/uiIcons';

export type SubmitSuccessProps = ViewProps & {
  label: string;
  sub: string;
};

// Top-left to bottom-right on a square badge.
const BADGE_AXIS = cssGradientAxis(135, 1);

export function SubmitSuccess({ label, sub, style, ...rest }: SubmitSuccessProps) {
  const { colors } = useThemeTokens();
  return (
    <View {...rest} style={[styles.column, style]}>
      <View
        style={[
          styles.glow,
          // Android casts elevation only from a view with a fill.
          { shadowColor: colors.primary[500], backgroundColor: colors.primary[600] },
        ]}
      >
        <LinearGradient
          colors={[colors.primary[400], colors.primary[600]]}
          start={BADGE_AXIS.start}
          end={BADGE_AXIS.end}
          style={styles.badge}
        >
          <Icon icon={UI_ICONS.Check} size={32} color={colors.onAccent} />
        </LinearGradient>
      </View>
      <Text weight="bold" style={[styles.label, { color: colors.ink.primary }]}>
        {label}
      </Text>
      <Text style={[styles.sub, { color: colors.ink.secondary }]}>{sub}</Text>
    </View>
  );
}

/**
 * The glow view has no size of its own: it wraps the 64 by 64 badge and carries the shadow around
 * it. Both take the same corner radius, because the glow's solid fill would show at the corners if
 * the badge were rounder.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  glow: {
    borderRadius: radius.chip,
    shadowOpacity: 0.4,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 10 },
    elevation: 8,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, marginTop: 14, textAlign: 'center' },
  sub: { fontSize: 12, marginTop: 4, textAlign: 'center' },
});
