import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApprovalListItem } from '@/core/types';
import { Avatar, Card, Chip, Pressable, spokenNoteProps, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { personOf } from '@/core/partialRecord';

import { urgencyTone } from './approvalRules';

export function ApprovalRow({ item, onPress }: { item: ApprovalListItem; onPress: () => void }) {
  const { colors } = useThemeTokens();
  const requester = personOf(item.requester);
  const amountId = useId();
  const urgencyId = useId();
  return (
    <Pressable
      testID={`approval-row-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${requester.name} ${item.detail}`}
      {...spokenNoteProps([
        { text: item.amount_label, id: amountId },
        { text: item.urgency_label, id: urgencyId },
      ])}
      onPress={onPress}
    >
      <Card variant="glass" padded={false} contentStyle={styles.card}>
        <Avatar uri={requester.photo_url} initials={requester.initials} name={requester.name} size={34} />
        <View style={styles.words}>
          <Text weight="semibold">{requester.name}</Text>
          <Text numberOfLines={1} style={[styles.small, { color: colors.ink.secondary }]}>
            {item.detail}
          </Text>
        </View>
        <View style={styles.right}>
          <Text nativeID={amountId} weight="bold" style={styles.amount}>
            {item.amount_label}
          </Text>
          <Chip nativeID={urgencyId} label={item.urgency_label} tone={urgencyTone(item.urgency)} size="sm" />
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  words: { flex: 1 },
  small: { fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontVariant: ['tabular-nums'] },
});
