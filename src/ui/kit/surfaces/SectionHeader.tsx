/*
 * Draws a section's heading row: an optional icon, the title and an optional hint on the left, and
 * an optional text link with a chevron on the right. The left group and the link are separate
 * children of a wrapping row, which lets the link move down as one piece.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Icon, type IconDrawing } from '../content/Icon';
import { Pressable } from '../controls/Pressable';
import { Text } from '../content/Text';
import { UI_ICONS } from '../content/uiIcons';

export type SectionHeaderProps = {
  title: string;
  /**
   * Shown after a middle dot that is added here, so pass the bare text: "3 open" is drawn as "· 3
   * open".
   */
  hint?: string;
  icon?: IconDrawing;
  /**
   * Both the link's visible text and its accessibility label. It alone decides whether the link is
   * drawn: `onAction` without it has no effect.
   */
  action?: string;
  onAction?: () => void;
  testID?: string;
};

/**
 * Widens the touch area by 8 on every side, beyond the link's own vertical padding of 4, because
 * the 12-point text is a small target.
 */
const LINK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function SectionHeader({ title, hint, icon, action, onAction, testID }: SectionHeaderProps) {
  const { colors } = useThemeTokens();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        {icon ? <Icon icon={icon} size={14} color={colors.ink.secondary} /> : null}
        <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
          {title}
        </Text>
        {hint ? (
          <Text weight="medium" style={[styles.hint, { color: colors.ink.tertiary }]}>
            {`· ${hint}`}
          </Text>
        ) : null}
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          hitSlop={LINK_SLOP}
          onPress={onAction}
          style={styles.link}
        >
          <Text weight="semibold" style={[styles.action, { color: colors.primary[600] }]}>
            {action}
          </Text>
          <Icon icon={UI_ICONS.Chevron} size={13} color={colors.primary[600]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow row (large text) the link drops under the title rather than
  // the two running over each other.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 18,
    paddingBottom: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { fontSize: 13 },
  hint: { fontSize: 11 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 4 },
  action: { fontSize: 12 },
});
