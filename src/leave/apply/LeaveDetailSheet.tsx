/*
 * Shows one leave request in a modal sheet and lets its viewer withdraw it, hand it to an editor
 * or open its attachments. The outer component reads the request while open and shows either a
 * loading or error state or the details. The details component turns the record into display rows
 * and owns the confirmation step for withdrawing. After a successful withdraw, control goes back
 * up with the request id, and the outer component decides from a ref whether closing is still
 * right. Date labels, callout wording and the balance percentage come from leaveViewRules.
 */
import { ArrowDown, CornerUpLeft, FileText, Pencil } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/endPress';
import { detailSheetState } from '@/core/detailState';
import { useProfile } from '@/core/profile';
import type { LeaveRequestDetail } from '@/core/types';
import { openAppBrowser } from '@/shell';
import { ConfirmDestructiveSheet } from '@/ui/kit/ConfirmDestructiveSheet';
import { approveButton, ghostButton } from '@/ui/kit/decisionStyles';
import { Avatar, Icon, ModalSheet, Pressable, ReadState, SheetTitleRow, StatusBadge, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { useLeaveRequest } from '../queries';
import { useLeaveActions, useWithdrawRunning } from './useLeaveActions';
import {
  balanceUsedPercent,
  dateLabel,
  leaveApplicant,
  sentBackCallout,
  timestampLabel,
  withdrawConfirmBody,
  type LeaveApplicant,
} from '../leaveViewRules';

export type LeaveDetailSheetProps = {
  id: string | null | undefined;
  open: boolean;
  onClose: () => void;
  /**
   * Decides whose name heads the sheet; 'self' also makes Details read the profile.
   */
  applicant?: LeaveApplicant;
  /**
   * Without this callback the edit button is not shown, even when the request can be resubmitted.
   */
  onEdit?: (id: string) => void;
};

const NOUN = 'leave request';
/**
 * Used both as the visible heading and as the sheet's accessible name.
 */
const TITLE = 'Leave Details';
const AMBER = '#d97706';

/**
 * The dark scheme takes the theme's success ink, any other scheme a fixed green. The result
 * colours the approval facts and the balance box text.
 */
function greenOf(tokens: ThemeTokens): string {
  return tokens.scheme === 'dark' ? tokens.colors.statusInk.success : '#0f9d58';
}

export function LeaveDetailSheet({ id, open, onClose, applicant, onEdit }: LeaveDetailSheetProps) {
  // A closed sheet passes an empty id, for which the query sends nothing, so a mounted but closed
  // sheet does not load the request. Opening it swaps in the real id and lets the read begin.
  const request = useLeaveRequest(open ? id : '');
  // The view is chosen from three facts: whether data is held, the error, and whether the fetch is
  // paused, as TanStack Query does when offline.
  const state = detailSheetState({
    hasData: Boolean(request.data),
    error: request.error,
    isPaused: request.isPaused,
  });
  // A withdraw may answer after the sheet was closed or moved to another
  // request: it closes the sheet only while the sheet shows that request.
  const shown = useRef({ open, id, onClose });
  // Written after a commit that changes one of the three, so a callback made in an earlier render
  // still reads current values.
  useEffect(() => {
    shown.current = { open, id, onClose };
  }, [open, id, onClose]);
  // Stable for the life of the component, since it reads the ref and not props. Example: a
  // withdraw of lv_1 answers once the sheet shows lv_2; 'lv_2' does not equal 'lv_1', so the sheet
  // stays open.
  const closeIfShowing = useCallback((requestId: string) => {
    if (shown.current.open && shown.current.id === requestId) shown.current.onClose();
  }, []);

  // Details is mounted only with data in hand, so it needs no null check on the record itself.
  // Should the state say ready while data is missing, ReadState is given 'loading' instead and so
  // is not handed 'ready'. The title row sits outside that choice and gives a way to close in both
  // cases.
  return (
    <ModalSheet
      testID="leave-detail-sheet"
      open={open}
      onClose={onClose}
      maxHeightRatio={0.9}
      scrollable
      accessibilityLabel={TITLE}
    >
      <SheetTitleRow
        testID="leave-detail-close"
        title={TITLE}
        closeLabel="Close leave details"
        onClose={onClose}
        style={styles.titleRow}
      />
      {state === 'ready' && request.data ? (
        <Details
          detail={request.data}
          applicant={applicant}
          open={open}
          onClose={onClose}
          onWithdrawn={closeIfShowing}
          onEdit={onEdit}
        />
      ) : (
        <ReadState
          bare
          state={state === 'ready' ? 'loading' : state}
          error={request.error}
          noun={NOUN}
          onRetry={() => void request.refetch()}
          onClose={onClose}
        />
      )}
    </ModalSheet>
  );
}

type DetailsProps = {
  detail: LeaveRequestDetail;
  applicant?: LeaveApplicant;
  open: boolean;
  onClose: () => void;
  /**
   * Takes the id of the request that was withdrawn, which may differ from the one now shown, so
   * the parent can compare the two.
   */
  onWithdrawn: (id: string) => void;
  onEdit?: (id: string) => void;
};

/**
 * Display values are derived from the record on each render; the one piece of local state is
 * whether the confirmation is open.
 */
function Details({ detail, applicant, open, onClose, onWithdrawn, onEdit }: DetailsProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const green = greenOf(tokens);
  // The profile query is enabled just for the viewer's own request on an open sheet.
  const profile = useProfile({ enabled: open && applicant === 'self' }).data;
  const actions = useLeaveActions();
  const [confirming, setConfirming] = useState(false);
  const withdrawing = useWithdrawRunning(detail.id);
  // Joins this hook's own write with a withdraw reported as running for this id. Either one
  // disables the edit and withdraw buttons and is passed to the confirm sheet, which guards
  // against starting a second write from here.
  const busy = actions.busy || withdrawing;
  const person = leaveApplicant(applicant, detail.employee, profile);
  const callout = sentBackCallout(detail);
  // Switches wording and colour together: 'Approved on' and 'Approved by' in green, or 'Decision'
  // and 'Approver' in the normal ink.
  const approved = detail.status === 'approved';
  const look = approveButton(tokens);
  const ghost = ghostButton(tokens);

  // The confirmation closes first, so the outcome is seen on the details sheet. A falsy answer
  // means there is no success to act on and the sheet stays open; a rejection skips the last line
  // and travels with the promise to endPress.
  const withdraw = async () => {
    setConfirming(false);
    const answer = await actions.withdraw(detail.id);
    // The id comes from the render that started the withdraw, so it names the withdrawn request
    // even if the sheet has moved on since.
    if (answer) onWithdrawn(detail.id);
  };

  // Captions double as React keys and must stay unique. Entries are half width unless full is set,
  // so order decides the pairs: type with duration, from with to, applied with decision, then the
  // approver alone. A total of 1 reads '1 day', while 0.5 reads '0.5 days'.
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
  // Added last, so it lands on its own row under the full-width approver. An empty session shows a
  // dash, as an empty approver does.
  if (detail.is_half_day) facts.push({ caption: 'Half day', value: detail.half_day_session || '—' });

  // Without a balance the whole balance box is left out.
  const balance = detail.balance_after;
  // A missing list is treated like an empty one and shows the 'No documents attached' box.
  const attachments = detail.attachments ?? [];

  // The progress bar takes its announced value and its width from the same balanceUsedPercent
  // rule, so the two agree; change them together. Attachment keys add the index, which keeps them
  // distinct if two files share a url. Edit needs both can_resubmit and the onEdit callback,
  // whereas withdraw depends on can_withdraw alone. The confirm sheet is mounted beside the
  // withdraw button, so it goes away with it when a refreshed record no longer allows withdrawing.
  // The Close button at the bottom ignores busy, so a running write does not disable it.
  return (
    <View style={styles.details}>
      <View style={styles.identity}>
        {person ? (
          <View style={styles.person}>
            <Avatar uri={person.photo} name={person.name} initials={person.initials} size={38} />
            <View style={styles.flex}>
              <Text weight="bold" numberOfLines={1}>
                {person.name}
              </Text>
              {person.meta ? (
                <Text numberOfLines={1} style={[styles.small, { color: colors.ink.secondary }]}>
                  {person.meta}
                </Text>
              ) : null}
            </View>
          </View>
        ) : (
          <View style={styles.flex} />
        )}
        <StatusBadge status={detail.status} />
      </View>

      {callout ? (
        <View
          testID="leave-sent-back"
          accessible
          accessibilityLabel={[callout.title, callout.byline, callout.note].filter(Boolean).join('. ')}
          style={[
            styles.box,
            {
              backgroundColor: withAlpha(colors.status.warning, 0.1),
              borderColor: withAlpha(colors.status.warning, 0.3),
              borderWidth: 1,
            },
          ]}
        >
          <View style={styles.row}>
            <Icon icon={CornerUpLeft} size={16} color={colors.statusInk.warn} />
            <Text weight="bold" style={{ color: colors.statusInk.warn }}>
              {callout.title}
            </Text>
          </View>
          {callout.byline ? (
            <Text style={[styles.small, { color: colors.ink.secondary }]}>{callout.byline}</Text>
          ) : null}
          {callout.note ? <Text weight="semibold">{callout.note}</Text> : null}
        </View>
      ) : null}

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

      {balance ? (
        <View
          testID="leave-balance-after"
          style={[
            styles.box,
            {
              backgroundColor: withAlpha(colors.status.success, 0.08),
              borderColor: withAlpha(colors.status.success, 0.2),
              borderWidth: 1,
            },
          ]}
        >
          <View style={styles.spread}>
            <Text weight="bold" style={[styles.caption, { color: green }]}>
              BALANCE AFTER APPROVAL
            </Text>
            <Text weight="bold">
              {String(balance.available)}
              <Text
                style={[styles.small, { color: colors.ink.tertiary }]}
              >{` of ${balance.accrued} remaining`}</Text>
            </Text>
          </View>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel="Balance used"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={balanceUsedPercent(balance)}
            style={[styles.bar, { backgroundColor: colors.line.DEFAULT }]}
          >
            <View style={[styles.barFill, { width: `${balanceUsedPercent(balance)}%` }]} />
          </View>
          <Text weight="semibold" style={{ color: green }}>
            {`${balance.used} used · ${balance.accrued} accrued · ${balance.entitlement} total entitlement`}
          </Text>
        </View>
      ) : null}

      <View style={styles.section}>
        <Text weight="semibold" style={{ color: colors.ink.secondary }}>
          Reason
        </Text>
        <View style={[styles.box, { backgroundColor: colors.fill.subtle }]}>
          <Text weight="semibold">{detail.reason || '—'}</Text>
        </View>
      </View>

      {detail.rejection_reason ? (
        <View style={styles.section}>
          <Text weight="semibold" style={{ color: colors.ink.secondary }}>
            Rejection reason
          </Text>
          <View style={[styles.box, { backgroundColor: withAlpha(colors.status.danger, 0.08) }]}>
            <Text weight="semibold" style={{ color: colors.status.danger }}>
              {detail.rejection_reason}
            </Text>
          </View>
        </View>
      ) : null}

      <View style={styles.section}>
        <Text weight="semibold" style={{ color: colors.ink.secondary }}>
          Supporting documents
        </Text>
        {attachments.length === 0 ? (
          <View
            style={[
              styles.noDocs,
              { borderColor: tokens.scheme === 'dark' ? 'rgba(255,255,255,0.14)' : 'rgba(15,30,55,0.14)' },
            ]}
          >
            <Icon icon={FileText} size={16} color={colors.ink.secondary} />
            <Text weight="semibold" style={{ color: colors.ink.secondary }}>
              No documents attached
            </Text>
          </View>
        ) : (
          attachments.map((a, i) => (
            <Pressable
              key={`${a.url}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={a.name}
              onPress={() => openAppBrowser(a.url)}
              style={[styles.doc, { backgroundColor: colors.fill.subtle }]}
            >
              <Icon icon={FileText} size={16} color={colors.primary[600]} />
              <Text numberOfLines={1} style={styles.flex}>
                {a.name}
              </Text>
            </Pressable>
          ))
        )}
      </View>

      {detail.can_resubmit && onEdit ? (
        <View style={styles.section}>
          <Pressable
            testID="leave-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit and resubmit"
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onEdit(detail.id)}
            style={[
              styles.action,
              { backgroundColor: look.background, borderColor: look.border, borderWidth: 1, ...look.shadow },
              busy ? styles.dim : null,
            ]}
          >
            <Icon icon={Pencil} size={16} color={colors.onAccent} />
            <Text weight="bold" style={{ color: colors.onAccent }}>
              Edit & resubmit
            </Text>
          </Pressable>
          <Text style={[styles.small, styles.centre, { color: colors.ink.secondary }]}>
            You can change anything. When you resubmit, approval starts again from Step 1.
          </Text>
        </View>
      ) : null}

      {detail.can_withdraw ? (
        <>
          <Pressable
            testID="leave-withdraw"
            accessibilityRole="button"
            accessibilityLabel="Withdraw application"
            aria-disabled={busy}
            disabled={busy}
            onPress={() => setConfirming(true)}
            style={[
              styles.action,
              { backgroundColor: withAlpha(colors.status.danger, 0.1) },
              busy ? styles.dim : null,
            ]}
          >
            <Text weight="bold" style={{ color: colors.status.danger }}>
              Withdraw application
            </Text>
          </Pressable>
          <ConfirmDestructiveSheet
            open={confirming}
            onClose={() => setConfirming(false)}
            onConfirm={() => endPress(withdraw())}
            icon={ArrowDown}
            title="Withdraw this application?"
            body={withdrawConfirmBody(detail)}
            confirmLabel="Withdraw"
            cancelLabel="Keep it"
            busy={busy}
          />
        </>
      ) : null}

      <Pressable
        testID="leave-detail-close-button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[
          styles.action,
          {
            backgroundColor: ghost.backgroundColor,
            borderColor: ghost.borderColor,
            borderWidth: ghost.borderWidth,
            borderRadius: 14,
          },
        ]}
      >
        <Text weight="semibold" style={{ color: colors.ghost.ink }}>
          Close
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Two facts at 48% leave 4% between them, which space-between turns into the gutter. The bar hides
 * overflow, so its fill stays inside the rounded track.
 */
const styles = StyleSheet.create({
  titleRow: { marginBottom: 12 },
  details: { gap: 12 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  small: { fontSize: 12 },
  box: { borderRadius: 14, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  half: { width: '48%' },
  full: { width: '100%' },
  caption: { fontSize: 10, letterSpacing: 0.5 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4, backgroundColor: AMBER },
  section: { gap: 6 },
  noDocs: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    padding: 12,
  },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 12 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 13,
    paddingVertical: 12,
  },
  dim: { opacity: 0.6 },
  centre: { textAlign: 'center' },
});
