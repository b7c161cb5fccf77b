/*
 * Draws a touchable tile: an icon on a coloured plate, an optional count badge on the plate's
 * corner, and a label below. The tone and the theme tokens give the plate and icon colours, while
 * the badge takes its colours straight from the theme. Presses and any other props pass through to
 * the kit's Pressable, whose press state dims the tile.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { countLabel } from '../content/CountBadge';
import { Icon, type IconDrawing } from '../content/Icon';
import { Pressable, type PressableProps } from './Pressable';
import { Text } from '../content/Text';
import { tonePalette, type ActionTone } from '../surfaces/tonePalette';

export type ActionTileProps = Omit<PressableProps, 'children' | 'onPress'> & {
  label: string;
  icon: IconDrawing;
  onPress: () => void;
  tone?: ActionTone;
  badgeCount?: number;
};

export function ActionTile({
  label,
  icon,
  onPress,
  tone = 'primary',
  badgeCount,
  style,
  ...rest
}: ActionTileProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const { bg, iconColor } = tonePalette(tone, tokens);
  // Undefined, 0, negative counts and NaN all fail this check and draw no badge. Kept in a const,
  // it also narrows badgeCount to a number for countLabel.
  const badged = typeof badgeCount === 'number' && badgeCount > 0;

  // The rest props are spread first, so the role and label set after them win. The caller's style
  // comes last in the list and can override even the pressed opacity.
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={(state) => [
        styles.tile,
        { opacity: state.pressed ? 0.7 : 1 },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={[styles.plate, { backgroundColor: bg }]}>
        <Icon icon={icon} size={24} color={iconColor} />
        {badged ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: colors.statusSolid.danger, borderColor: colors.surface.DEFAULT },
            ]}
          >
            <Text weight="bold" style={[styles.badgeText, { color: colors.onAccent }]}>
              {countLabel(badgeCount)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text weight="medium" numberOfLines={2} style={[styles.label, { color: colors.ink.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * At 23% each, four tiles take 92% of the parent's width and leave 8% for gaps.
 */
const styles = StyleSheet.create({
  tile: { width: '23%', alignItems: 'center', gap: 6 },
  plate: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    minHeight: 20,
    borderRadius: radius.chip,
    borderWidth: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
  label: { fontSize: 11, lineHeight: 11 * 1.25, textAlign: 'center' },
});
