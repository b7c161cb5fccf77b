import { TriangleAlert } from 'lucide-react-native';
import { Fragment, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApprovalListItem } from '@/core/types';
import { Avatar, Card, Chip, Pressable, SectionHeader, spokenNoteProps, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { personOf } from '@/core/partialRecord';

import { urgencyTone } from './approvalRules';
import { DecisionSheet } from './DecisionSheet';

export type ApprovalsCardProps = {
  approvals: readonly ApprovalListItem[];
  count: number;
  onViewAll: () => void;
};

const SHOWN = 3;

// The home tab's approvals widget: the first three waiting entries.
export function ApprovalsCard({ approvals, count, onViewAll }: ApprovalsCardProps) {
  const { colors } = useThemeTokens();
  const [chosen, setChosen] = useState<string | null>(null);
  const rows = approvals.slice(0, SHOWN);
  const noteBase = useId();
  return (
    <View testID="approvals-card" style={styles.block}>
      <SectionHeader
        icon={TriangleAlert}
        title="Needs your approval"
        hint={`${count} pending`}
        action="View all"
        onAction={onViewAll}
      />
      <Card variant="glass" contentStyle={styles.card}>
        {rows.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.line.DEFAULT }]} /> : null}
            <View style={styles.row}>
              <Avatar
                uri={personOf(item.requester).photo_url}
                initials={personOf(item.requester).initials}
                name={personOf(item.requester).name}
                size={34}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open ${personOf(item.requester).name}'s request`}
                {...spokenNoteProps([
                  { text: item.urgency_label, id: `${noteBase}-${index}-urgency` },
                  { text: `${item.detail} · ${item.amount_label}`, id: `${noteBase}-${index}-line` },
                ])}
                onPress={() => setChosen(item.id)}
                style={styles.words}
              >
                <View style={styles.nameLine}>
                  <Text weight="semibold" numberOfLines={1} style={styles.shrink}>
                    {personOf(item.requester).name}
                  </Text>
                  <Chip
                    nativeID={`${noteBase}-${index}-urgency`}
                    label={item.urgency_label}
                    tone={urgencyTone(item.urgency)}
                    size="sm"
                  />
                </View>
                <Text
                  nativeID={`${noteBase}-${index}-line`}
                  numberOfLines={1}
                  style={[styles.small, { color: colors.ink.secondary }]}
                >
                  {`${item.detail} · `}
                  <Text weight="semibold" style={{ color: colors.ink.primary }}>
                    {item.amount_label}
                  </Text>
                </Text>
              </Pressable>
            </View>
          </Fragment>
        ))}
      </Card>
      <DecisionSheet approvalId={chosen} open={chosen !== null} onClose={() => setChosen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  card: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  words: { flex: 1, gap: 2 },
  // The name keeps room for its first words; short of it the chip moves under.
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  shrink: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 80 },
  small: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
