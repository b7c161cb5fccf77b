/*
 * Shows the claim's title above a grid of four captioned fields, two to a row. The total arrives
 * already formatted, and the status goes through claimBadge to get its tone and label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimDetail } from '@/core/types';
import { StatusBadge, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { claimBadge } from '../claimCards';

// The claim's title over its month, status, total and submission date.

function Field({ caption, children }: { caption: string; children: ReactNode }) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.field}>
      <Text weight="semibold" style={[styles.caption, styles.capitals, { color: colors.ink.tertiary }]}>
        {caption}
      </Text>
      {children}
    </View>
  );
}

export type ClaimSummaryProps = { claim: ClaimDetail; total: string };

/**
 * The month and submission date use || and not ??, so an empty string gives the dash just as null
 * does.
 */
export function ClaimSummary({ claim, total }: ClaimSummaryProps) {
  const { colors } = useThemeTokens();
  // For example, "paid" becomes the "completed" tone labelled "Paid", while "rejected" passes
  // through with no label.
  const badge = claimBadge(claim.status);
  return (
    <View style={[styles.panel, { backgroundColor: colors.fill.subtle }]}>
      <Text weight="bold" style={[styles.heading, { color: colors.ink.primary }]}>
        {claim.title}
      </Text>
      <View style={styles.grid}>
        <Field caption="Month">
          <Text weight="bold" style={{ color: colors.ink.primary }}>
            {claim.month_label || '—'}
          </Text>
        </Field>
        <Field caption="STATUS">
          <StatusBadge status={badge.status} label={badge.label} />
        </Field>
        <Field caption="Total amount">
          <Text weight="bold" style={{ color: colors.primary[600] }}>
            {total}
          </Text>
        </Field>
        <Field caption="Submitted">
          <Text weight="bold" style={{ color: colors.ink.primary }}>
            {claim.submitted_label || '—'}
          </Text>
        </Field>
      </View>
    </View>
  );
}

/**
 * Two fields of 50% fill a row exactly, and wrapping sends the next pair below. Only a rowGap is
 * set, because a column gap would take the pair past the full width and push the second field
 * down. The capitals style makes the mixed-case captions match "STATUS" on screen.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17 },
  panel: { borderRadius: 16, padding: 14, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  field: { width: '50%', gap: 4 },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  capitals: { textTransform: 'uppercase' },
});
