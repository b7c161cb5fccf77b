/*
 * Draws a bordered row with a title, optional further lines and slots on either side. The content
 * is built once and then placed in one of two frames: a pressable one when there is an action, a
 * plain view otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Icon } from './Icon';
import { Pressable } from '../controls/Pressable';
import { Text } from './Text';
import { UI_ICONS } from './uiIcons';

export type DataRowProps = {
  title: string;
  subtitle?: string;
  meta?: string;
  leading?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Has no effect without onPress, since a chevron is drawn only on a row that can be pressed.
   */
  showChevron?: boolean;
  testID?: string;
};

export function DataRow({
  title,
  subtitle,
  meta,
  leading,
  right,
  onPress,
  showChevron = true,
  testID,
}: DataRowProps) {
  const { colors } = useThemeTokens();
  const frame = [styles.row, { borderColor: colors.line.DEFAULT }];
  // The text column takes the free width, which pushes the right slot and the chevron to the edge.
  const body = (
    <>
      {leading}
      <View style={styles.column}>
        <Text weight="semibold" numberOfLines={1} style={[styles.title, { color: colors.ink.primary }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.ink.secondary }]}>
            {subtitle}
          </Text>
        ) : null}
        {meta ? <Text style={[styles.meta, { color: colors.ink.tertiary }]}>{meta}</Text> : null}
      </View>
      {right}
      {onPress && showChevron ? <Icon icon={UI_ICONS.Chevron} size={18} color={colors.ink.tertiary} /> : null}
    </>
  );

  // Without an action the row is no button to assistive technology and shows no pressed fill.
  if (!onPress) {
    return (
      <View testID={testID} style={[frame, { backgroundColor: colors.surface.DEFAULT }]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        frame,
        { backgroundColor: pressed ? colors.fill.DEFAULT : colors.surface.DEFAULT },
      ]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The column's flex also bounds the one-line title and subtitle, so long text is cut rather than
 * pushing the right slot out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  column: { flex: 1, gap: 2 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14 },
  meta: { fontSize: 12 },
});
