import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { CountBadge, showsCount } from './CountBadge';
import { Icon, type IconDrawing } from './Icon';
import { Pressable } from '../controls/Pressable';
import { Text } from './Text';
import { UI_ICONS } from './uiIcons';

export type SettingRowProps = {
  icon: IconDrawing;
  label: string;
  sub?: string;
  /** Lines the label may wrap to before it is cut (a long name, large text). */
  labelLines?: number;
  subLines?: number;
  value?: string;
  badge?: number;
  right?: ReactNode;
  onPress?: () => void;
  danger?: boolean;
  last?: boolean;
  testID?: string;
};

export const SETTING_CHEVRON = Object.freeze({
  light: 'rgba(15,30,55,0.25)',
  dark: 'rgba(255,255,255,0.30)',
});

export function settingRowLabel({
  label,
  sub,
  value,
  badge,
}: Pick<SettingRowProps, 'label' | 'sub' | 'value' | 'badge'>): string {
  const parts = [label, sub, value, showsCount(badge) ? `${badge} need action` : undefined];
  return parts.filter((part) => part).join(', ');
}

export function SettingRow({
  icon,
  label,
  sub,
  labelLines = 2,
  subLines = 1,
  value,
  badge,
  right,
  onPress,
  danger = false,
  last = false,
  testID,
}: SettingRowProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // Both tints are the same in either scheme.
  const tint = danger ? colors.status.danger : colors.primary[600];
  const chevron = onPress && !right;

  return (
    <Pressable
      testID={testID}
      // A row without an action is no control of its own; a control on its right still takes presses.
      // With such a control the row is not marked disabled: on the web that state is inherited, and
      // the control would read as off-limits.
      disabled={!onPress && !right}
      accessible={onPress ? undefined : false}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? settingRowLabel({ label, sub, value, badge }) : undefined}
      onPress={onPress}
      style={[styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: colors.line.DEFAULT }]}
    >
      <View style={[styles.iconBox, { backgroundColor: withAlpha(tint, 0.14) }]}>
        <Icon icon={icon} size={16} color={tint} />
      </View>
      <View style={styles.text}>
        <Text
          weight="semibold"
          numberOfLines={labelLines}
          style={[styles.label, { color: danger ? colors.status.danger : colors.ink.primary }]}
        >
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={subLines} style={[styles.sub, { color: colors.ink.secondary }]}>
            {sub}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text weight="medium" style={[styles.value, { color: colors.ink.secondary }]}>
          {value}
        </Text>
      ) : null}
      {showsCount(badge) || chevron ? (
        <View style={styles.trail}>
          <CountBadge count={badge} />
          {chevron ? <Icon icon={UI_ICONS.Chevron} size={16} color={SETTING_CHEVRON[tokens.scheme]} /> : null}
        </View>
      ) : null}
      {right}
    </Pressable>
  );
}

// The least room the words keep beside the icon: short of it (large text)
// the value and what sits on the right move under them, rather than the
// words breaking inside themselves.
const TEXT_ROOM = 96;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    rowGap: 6,
    paddingVertical: 11,
    paddingHorizontal: 13,
  },
  iconBox: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXT_ROOM },
  label: { fontSize: 13.5, letterSpacing: -0.01 },
  sub: { fontSize: 11, marginTop: 1 },
  value: { fontSize: 12.5, marginLeft: 'auto' },
  trail: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
});
