/*
 * Lays out a loaded claim from top to bottom and gives each section the part of the claim it
 * draws. It keeps no state of its own: presses go up through onEdit, onAsk and onClose, and the
 * confirmation comes in as a finished node. The claim's lists pass through listOf first, since the
 * sections read their length and map over them straight away.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { listOf } from '@/core/partialRecord';
import type { ClaimDetail } from '@/core/types';
import { Pressable, Text } from '@/ui/kit';
import { ghostButton } from '@/ui/kit/controls/decisionStyles';
import { formatMYR } from '@/ui/money';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { ClaimActions } from './ClaimActions';
import { ClaimActivity } from './ClaimActivity';
import { type ConfirmAction, exceededLine, tripLine } from './claimDetailCopy';
import { ClaimItems } from './ClaimItems';
import { ClaimReceipts } from './ClaimReceipts';
import { ClaimSummary } from './ClaimSummary';
import { PaymentQR } from './PaymentQR';

// A loaded claim, top to bottom: summary, payment QR, receipts, items and
// total, the trip, the activity log, the actions and close.

export type ClaimBodyProps = {
  claim: ClaimDetail;
  busy: boolean;
  onEdit?: (id: string) => void;
  onAsk: (action: ConfirmAction) => void;
  onClose: () => void;
  /**
   * Built by the caller, which holds the confirm state. This component only places the node
   * between the actions and the close button.
   */
  confirm: ReactNode;
};

/**
 * A claim without a payment still renders PaymentQR, with a null url and an empty name, so what to
 * show then is left to that component. The trip box is handled the other way round: without a trip
 * it is left out here.
 */
export function ClaimBody({ claim, busy, onEdit, onAsk, onClose, confirm }: ClaimBodyProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // Formatted once so that the summary, the payment QR and the total bar show the same text. It
  // comes from the claim's total_amount and is not a sum of the items drawn above the bar.
  const total = formatMYR(claim.total_amount);
  // The light scheme uses amber at 8% alpha and the dark one the theme's soft warning colour. The
  // trip box's border is the same amber at 24% in both.
  const warnFill = tokens.scheme === 'dark' ? colors.statusSoft.warn : 'rgba(245,158,11,0.08)';
  const accent = colors.primary[600];
  return (
    <>
      <ClaimSummary claim={claim} total={total} />
      <PaymentQR url={claim.payment?.qr_url ?? null} name={claim.payment?.name ?? ''} amountLabel={total} />
      <ClaimReceipts receipts={listOf(claim.receipts)} />
      <ClaimItems items={listOf(claim.items)} />
      <View
        style={[
          styles.totalBar,
          { backgroundColor: withAlpha(accent, 0.09), borderColor: withAlpha(accent, 0.22) },
        ]}
      >
        <Text weight="semibold" style={{ color: colors.ink.primary }}>
          Total
        </Text>
        <Text weight="bold" style={[styles.bigTotal, { color: colors.ink.primary }]}>
          {total}
        </Text>
      </View>
      {claim.trip ? (
        <View style={[styles.trip, { backgroundColor: warnFill, borderColor: 'rgba(245,158,11,0.24)' }]}>
          <Text weight="bold" style={{ color: colors.ink.primary }}>
            {claim.trip.destination}
          </Text>
          <Text style={{ color: colors.ink.secondary }}>{tripLine(claim.trip)}</Text>
          {listOf(claim.trip.exceeded).map((entry, i) => (
            <Text key={`${entry.category}-${i}`} style={[styles.small, { color: colors.statusInk.warn }]}>
              {exceededLine(entry)}
            </Text>
          ))}
        </View>
      ) : null}
      <ClaimActivity activity={listOf(claim.activity)} />
      <ClaimActions claim={claim} busy={busy} onEdit={onEdit} onAsk={onAsk} />
      {confirm}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, ghostButton(tokens)]}
      >
        <Text weight="semibold" style={{ color: colors.ink.primary }}>
          Close
        </Text>
      </Pressable>
    </>
  );
}

/**
 * Tabular figures give the digits of the large total one common width.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12 },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  bigTotal: { fontSize: 20, fontVariant: ['tabular-nums'] },
  trip: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  close: { alignItems: 'center', paddingVertical: 12 },
});
