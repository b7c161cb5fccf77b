import { Image } from 'expo-image';
import {
  Activity,
  ArrowDown,
  Check,
  Clock,
  Download,
  FileText,
  Trash2,
  Wallet,
  X,
} from 'lucide-react-native';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { endPress } from '@/core/endPress';
import { env } from '@/core/config';
import { detailSheetState } from '@/core/detailState';
import { trustedServerAddress } from '@/core/trustedUrl';
import type { ClaimActivity, ClaimDetail, ClaimItem, ClaimReceipt } from '@/core/types';
import { openAppBrowser } from '@/shell';
import {
  Icon,
  IconButton,
  type IconDrawing,
  ModalSheet,
  Pressable,
  ReadState,
  StatusBadge,
  Text,
} from '@/ui/kit';
import { ConfirmDestructiveSheet } from '@/ui/kit/ConfirmDestructiveSheet';
import { ghostButton } from '@/ui/kit/decisionStyles';
import { formatMYR } from '@/ui/money';
import { useThemeTokens, withAlpha } from '@/ui/theme';
import { listOf } from '@/core/partialRecord';

import { claimBadge } from '../claimCards';
import {
  type ActivityGlyph,
  activityIcon,
  activityLabel,
  activityTone,
  claimLink,
  type ConfirmAction,
  confirmCopy,
  exceededLine,
  itemFootLine,
  mileageLine,
  receiptA11yLabel,
  receiptCode,
  receiptLine,
  tripLine,
} from './claimDetailCopy';
import { PaymentQR } from './PaymentQR';
import { DimmableButton } from '../DimmableButton';
import { useClaim } from '../queries';
import { useClaimActions } from '../useClaimActions';

// One claim in full, with what the server lets its reader do with it.

export type ClaimDetailSheetProps = {
  id: string | null;
  open: boolean;
  onClose: () => void;
  onEdit?: (id: string) => void;
};

const GLYPHS: Record<ActivityGlyph, IconDrawing> = {
  document: FileText,
  check: Check,
  cross: X,
  wallet: Wallet,
  down: ArrowDown,
  clock: Clock,
};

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

function ReceiptThumb({ receipt }: { receipt: ClaimReceipt }) {
  const { colors } = useThemeTokens();
  const url = trustedServerAddress(receipt.url);
  const frame = url ? (
    <Image source={{ uri: url }} contentFit="cover" style={styles.receiptImage} />
  ) : (
    <View style={[styles.receiptImage, styles.centre, { backgroundColor: colors.fill.subtle }]}>
      <Icon icon={FileText} size={22} color={colors.ink.tertiary} />
    </View>
  );
  const text = (
    <>
      <Text weight="semibold" numberOfLines={1} style={{ color: colors.ink.primary }}>
        {receiptCode(receipt)}
      </Text>
      <Text style={[styles.small, { color: colors.ink.secondary }]}>{receiptLine(receipt)}</Text>
    </>
  );
  // Without an address there is nothing to open; one the app may not open
  // gets no picture, and a press says so.
  const address = receipt.url;
  if (!address) {
    return (
      <View style={styles.receipt} aria-disabled>
        {frame}
        {text}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={receiptA11yLabel(receipt)}
      onPress={() => openAppBrowser(address)}
      style={styles.receipt}
    >
      {frame}
      {text}
    </Pressable>
  );
}

function ItemRow({ item, first }: { item: ClaimItem; first: boolean }) {
  const { colors } = useThemeTokens();
  const mileage = mileageLine(item.mileage);
  return (
    <View
      style={[
        styles.item,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.line.DEFAULT },
      ]}
    >
      <View style={[styles.well, { backgroundColor: colors.fill.subtle }]}>
        <Icon icon={FileText} size={16} color={colors.ink.secondary} />
      </View>
      <View style={styles.flex}>
        <View style={styles.between}>
          <Text weight="bold" style={{ color: colors.ink.primary }}>
            {item.category_label}
          </Text>
          <Text style={[styles.tabular, { color: colors.ink.primary }]}>{formatMYR(item.amount)}</Text>
        </View>
        {item.description ? <Text style={{ color: colors.ink.secondary }}>{item.description}</Text> : null}
        {mileage ? <Text style={[styles.small, { color: colors.primary[600] }]}>{mileage}</Text> : null}
        <Text style={[styles.small, { color: colors.ink.tertiary }]}>{itemFootLine(item)}</Text>
      </View>
    </View>
  );
}

function ActivityRow({ entry }: { entry: ClaimActivity }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const tone = activityTone(entry.type, tokens);
  return (
    <View style={[styles.activity, { backgroundColor: colors.fill.subtle }]}>
      <View style={[styles.square, { backgroundColor: tone.bg }]}>
        <Icon icon={GLYPHS[activityIcon(entry.type)]} size={14} color={tone.color} />
      </View>
      <View style={styles.flex}>
        <Text weight="bold" style={{ color: tone.color }}>
          {entry.label || activityLabel(entry.type)}
          <Text style={{ color: colors.ink.secondary }}>{` by ${entry.actor_name}`}</Text>
        </Text>
        {entry.note ? <Text style={[styles.small, { color: colors.ink.tertiary }]}>{entry.note}</Text> : null}
      </View>
      <Text style={[styles.small, { color: colors.ink.tertiary }]}>{entry.at}</Text>
    </View>
  );
}

function ActionButton({
  label,
  accessibilityLabel,
  onPress,
  disabled,
  ink,
  fill,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled: boolean;
  ink: string;
  fill: string;
}) {
  return (
    <DimmableButton
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      dimmed={0.6}
      onPress={onPress}
      style={[styles.action, { backgroundColor: fill }]}
    >
      <Text weight="bold" style={{ color: ink }}>
        {label}
      </Text>
    </DimmableButton>
  );
}

function ClaimBody({
  claim,
  busy,
  onEdit,
  onAsk,
  onClose,
  confirm,
}: {
  claim: ClaimDetail;
  busy: boolean;
  onEdit?: (id: string) => void;
  onAsk: (action: ConfirmAction) => void;
  onClose: () => void;
  confirm: ReactNode;
}) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const badge = claimBadge(claim.status);
  const total = formatMYR(claim.total_amount);
  const receipts = listOf(claim.receipts);
  const items = listOf(claim.items);
  const activity = listOf(claim.activity);
  const danger = tokens.scheme === 'dark' ? colors.statusInk.danger : colors.status.danger;
  const warnFill = tokens.scheme === 'dark' ? colors.statusSoft.warn : 'rgba(245,158,11,0.08)';
  const accent = colors.primary[600];
  return (
    <>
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
            <Text weight="bold" style={{ color: accent }}>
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
      <PaymentQR url={claim.payment?.qr_url ?? null} name={claim.payment?.name ?? ''} amountLabel={total} />
      {receipts.length > 0 ? (
        <View style={styles.section}>
          <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
            {`RECEIPT (${receipts.length})`}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.receipts}
          >
            {receipts.map((receipt, i) => (
              <ReceiptThumb key={`${receipt.code ?? ''}-${i}`} receipt={receipt} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.section}>
        <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
          {`EXPENSE ITEMS (${items.length})`}
        </Text>
        <View style={[styles.box, { borderColor: colors.line.DEFAULT }]}>
          {items.map((item, i) => (
            <ItemRow key={item.id ?? `i${i}`} item={item} first={i === 0} />
          ))}
        </View>
      </View>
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
      <View style={styles.section}>
        <View style={styles.row}>
          <Icon icon={Activity} size={14} color={colors.ink.tertiary} />
          <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
            {`ACTIVITY LOG (${activity.length})`}
          </Text>
        </View>
        {activity.map((entry, i) => (
          <ActivityRow key={`${entry.type}-${i}`} entry={entry} />
        ))}
      </View>
      <View testID="claim-actions" style={styles.row}>
        {claim.can_edit && onEdit ? (
          <ActionButton
            label={claim.status === 'rejected' ? 'Edit & resubmit' : 'Edit'}
            accessibilityLabel="Edit claim"
            disabled={busy}
            onPress={() => onEdit(claim.id)}
            ink={accent}
            fill={withAlpha(colors.primary[500], 0.12)}
          />
        ) : null}
        {claim.can_withdraw ? (
          <ActionButton
            label="Withdraw"
            accessibilityLabel="Withdraw claim"
            disabled={busy}
            onPress={() => onAsk('withdraw')}
            ink={danger}
            fill="rgba(239,68,68,0.10)"
          />
        ) : null}
        {claim.can_delete ? (
          <ActionButton
            label="Delete draft"
            accessibilityLabel="Delete draft"
            disabled={busy}
            onPress={() => onAsk('delete')}
            ink={colors.ink.primary}
            fill={colors.fill.DEFAULT}
          />
        ) : null}
      </View>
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

export function ClaimDetailSheet({ id, open, onClose, onEdit }: ClaimDetailSheetProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const query = useClaim(open ? id : null);
  const actions = useClaimActions();
  const [confirm, setConfirm] = useState<{ action: ConfirmAction; open: boolean } | null>(null);
  const claim = query.data;
  const state = detailSheetState({
    hasData: claim !== undefined,
    error: query.error,
    isPaused: query.isPaused,
  });
  const link = claim ? claimLink(claim, env.webUrl) : '';

  const { withdraw, remove } = actions;
  const runConfirmed = async () => {
    if (!confirm) return;
    setConfirm({ ...confirm, open: false });
    if (!claim) return;
    const done = confirm.action === 'withdraw' ? await withdraw(claim.id) : await remove(claim.id);
    if (done) onClose();
  };

  const copy = confirm && claim ? confirmCopy(confirm.action, claim) : null;
  const confirmSheet =
    copy && confirm ? (
      <ConfirmDestructiveSheet
        open={confirm.open}
        onClose={() => setConfirm({ ...confirm, open: false })}
        onConfirm={() => endPress(runConfirmed())}
        icon={copy.glyph === 'down' ? ArrowDown : Trash2}
        title={copy.title}
        body={copy.body}
        confirmLabel={copy.confirm}
        cancelLabel={copy.cancel}
        busy={actions.busy}
      />
    ) : null;

  let body: ReactNode;
  if (state === 'ready' && claim) {
    body = (
      <ClaimBody
        claim={claim}
        busy={actions.busy}
        onEdit={onEdit}
        onAsk={(action) => setConfirm({ action, open: true })}
        onClose={onClose}
        confirm={confirmSheet}
      />
    );
  } else {
    body = (
      <ReadState
        bare
        state={state === 'ready' ? 'loading' : state}
        error={query.error}
        noun="claim"
        onRetry={() => void query.refetch()}
        onClose={onClose}
      />
    );
  }

  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={0.9}
      scrollable
      accessibilityLabel="Claim Details"
      testID="claim-detail-sheet"
    >
      <View style={styles.body}>
        <View style={styles.between}>
          <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
            Claim Details
          </Text>
          <View style={styles.row}>
            {link ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open this claim in the web app"
                onPress={() => openAppBrowser(link)}
                style={[styles.pdf, { borderColor: colors.line.strong }]}
              >
                <Icon icon={Download} size={14} color={colors.primary[600]} />
                <Text weight="semibold" style={{ color: colors.primary[600] }}>
                  PDF
                </Text>
              </Pressable>
            ) : null}
            <IconButton icon={X} accessibilityLabel="Close claim details" onPress={onClose} />
          </View>
        </View>
        {body}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  title: { fontSize: 20 },
  heading: { fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flex: { flex: 1, gap: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 16, padding: 14, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  field: { width: '50%', gap: 4 },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  capitals: { textTransform: 'uppercase' },
  small: { fontSize: 12 },
  section: { gap: 8 },
  receipts: { gap: 10 },
  receipt: { width: 96, gap: 4 },
  receiptImage: { width: 96, height: 110, borderRadius: 10 },
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12 },
  item: { flexDirection: 'row', gap: 10, paddingVertical: 10 },
  well: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabular: { fontVariant: ['tabular-nums'] },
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
  activity: { flexDirection: 'row', gap: 10, alignItems: 'center', borderRadius: 12, padding: 10 },
  square: { width: 26, height: 26, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14 },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  close: { alignItems: 'center', paddingVertical: 12 },
});
