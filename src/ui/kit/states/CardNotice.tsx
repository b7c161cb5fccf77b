/*
 * Draws a compact notice row: an icon, a column with a title and optional body, and an optional
 * text link at the end. The link needs both actionLabel and onAction, so a label with nothing
 * behind it is not drawn as a control. Other view props go to the row itself, and the caller's
 * style comes after the row's own and so wins.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Icon, type IconDrawing } from '../content/Icon';
import { Pressable } from '../controls/Pressable';
import { Text } from '../content/Text';

export type CardNoticeProps = ViewProps & {
  icon: IconDrawing;
  title: string;
  body?: string;
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * Asks for a touch area 8 beyond the link on each side: with its minimum height of 44, that is 60
 * from top to bottom.
 */
const LINK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function CardNotice({ icon, title, body, actionLabel, onAction, style, ...rest }: CardNoticeProps) {
  const { colors } = useThemeTokens();
  return (
    <View {...rest} style={[styles.row, style]}>
      <Icon icon={icon} size={15} color={colors.ink.tertiary} />
      <View style={styles.column}>
        <Text weight="semibold" style={[styles.title, { color: colors.ink.primary }]}>
          {title}
        </Text>
        {body ? <Text style={[styles.body, { color: colors.ink.secondary }]}>{body}</Text> : null}
      </View>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          hitSlop={LINK_SLOP}
          onPress={onAction}
          style={({ pressed }) => [styles.link, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text weight="semibold" style={[styles.action, { color: colors.primary[600] }]}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The column takes the width that the icon and link leave over, so a long title wraps inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 8 },
  column: { flex: 1, minWidth: 0 },
  title: { fontSize: 12.5 },
  body: { fontSize: 11.5, marginTop: 1 },
  link: { minHeight: 44, justifyContent: 'center', paddingLeft: 8 },
  action: { fontSize: 12 },
});
