/*
 * Draws a centred message: an icon on a tinted plate, a title and, where given, a body and a
 * button. The button needs both actionLabel and onAction, and an empty body string is left out
 * like a missing one. StatePanel passes its own properties through to this component, so a change
 * here also shows in failed and offline reads.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Button } from '../controls/Button';
import { Icon, type IconDrawing } from '../content/Icon';
import { Text } from '../content/Text';
import { UI_ICONS } from '../content/uiIcons';

export type EmptyStateProps = {
  icon?: IconDrawing;
  title: string;
  body?: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

export function EmptyState({
  icon = UI_ICONS.Inbox,
  title,
  body,
  actionLabel,
  onAction,
  testID,
}: EmptyStateProps) {
  const { colors } = useThemeTokens();
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.plate, { backgroundColor: colors.statusSoft.success }]}>
        <Icon icon={icon} size={28} color={colors.primary[600]} />
      </View>
      <Text weight="semibold" style={[styles.title, { color: colors.ink.primary }]}>
        {title}
      </Text>
      {body ? <Text style={[styles.body, { color: colors.ink.secondary }]}>{body}</Text> : null}
      {actionLabel && onAction ? (
        <View style={styles.action}>
          <Button label={actionLabel} size="md" onPress={onAction} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column's gap of 12 and the action's own margin of 8 put the button 20 below the text above
 * it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 12 },
  plate: { width: 64, height: 64, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center', maxWidth: 320 },
  action: { marginTop: 8 },
});
