/*
 * Turns a request into a list of caption and value pairs and lays them out in a wrapping grid of
 * two columns. Dates and timestamps are formatted by the shared helpers, and the approval state
 * alters the captions and colour of the decision entries.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaveRequestDetail } from '@/core/types';
import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { detailGreen } from './detailGreen';
import { dateLabel, timestampLabel } from '../leaveViewRules';

// The request's type, days and dates, and where the decision stands.
export function LeaveFacts({ detail }: { detail: LeaveRequestDetail }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const green = detailGreen(tokens);
  // Every other status, rejected included, keeps the neutral "Decision" and "Approver" captions.
  const approved = detail.status === 'approved';
  // Captions also serve as React keys below, so they must stay unique. A total of 1 reads "1 day",
  // while 3 and 0.5 read "3 days" and "0.5 days".
  const facts: { caption: string; value: string; green?: boolean; full?: boolean }[] = [
    { caption: 'Leave type', value: detail.type_name },
    { caption: 'Duration', value: `${detail.total_days} ${detail.total_days === 1 ? 'day' : 'days'}` },
    { caption: 'From', value: dateLabel(detail.start_date) },
    { caption: 'To', value: dateLabel(detail.end_date) },
    { caption: 'Applied on', value: timestampLabel(detail.applied_at) },
    {
      caption: approved ? 'Approved on' : 'Decision',
      value: timestampLabel(detail.decided_at),
      green: approved,
    },
    {
      caption: approved ? 'Approved by' : 'Approver',
      value: detail.approver_name || '—',
      green: approved,
      full: true,
    },
  ];
  // Added after the full-width approver entry, so it starts a row of its own.
  if (detail.is_half_day) facts.push({ caption: 'Half day', value: detail.half_day_session || '—' });

  return (
    <View style={[styles.box, styles.facts, { backgroundColor: colors.fill.subtle }]}>
      {facts.map((f) => (
        <View key={f.caption} style={f.full ? styles.full : styles.half}>
          <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
            {f.caption.toUpperCase()}
          </Text>
          <Text weight="bold" style={{ color: f.green ? green : colors.ink.primary }}>
            {f.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two 48% cells fit on a row, and space-between turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 14, padding: 12, gap: 6 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  half: { width: '48%' },
  full: { width: '100%' },
  caption: { fontSize: 10, letterSpacing: 0.5 },
});
