import { Check, CornerUpLeft, X } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { detailSheetState } from '@/core/detailState';
import { toastAction } from '@/core/writes/toast';
import type { ApprovalDetail, LeaveApprovalPayload } from '@/core/types';
import {
  approveButton,
  declineTreatment,
  ghostButton,
  sendBackTreatment,
  type DecisionTreatment,
} from '@/ui/kit/controls/decisionStyles';
import {
  Avatar,
  Chip,
  Icon,
  type IconDrawing,
  Input,
  ModalSheet,
  Pressable,
  ReadState,
  Text,
} from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { listOf, personOf } from '@/core/partialRecord';

import { useApproval } from './approvalQueries';
import {
  approvalStepStatus,
  daysLabel,
  declineReasonError,
  sendBackNoteError,
  urgencyTone,
} from './approvalRules';
import { LeaveRangeBlock } from './LeaveRangeBlock';
import { useApprovalActions, type ApprovalActions } from './useApprovalActions';

export type DecisionSheetProps = {
  approvalId: string | null | undefined;
  open: boolean;
  onClose: () => void;
  startInDecline?: boolean;
};

type Mode = 'idle' | 'decline' | 'sendBack';

const NOUN = 'approval';

function leaveOf(detail: ApprovalDetail): LeaveApprovalPayload['leave'] | null {
  const payload = payloadOf(detail);
  return payload?.module === 'leave' && 'leave' in payload && payload.leave ? payload.leave : null;
}

// The module's own data, when the detail carries it as a record.
function payloadOf(detail: ApprovalDetail): ApprovalDetail['module_payload'] | null {
  const payload = detail.module_payload as ApprovalDetail['module_payload'] | null | undefined;
  return payload !== null && typeof payload === 'object' ? payload : null;
}

export function DecisionSheet({ approvalId, open, onClose, startInDecline = false }: DecisionSheetProps) {
  const query = useApproval(open ? approvalId : '');
  const actions = useApprovalActions();
  const start: Mode = startInDecline ? 'decline' : 'idle';
  const [form, setForm] = useState<FormState>({ mode: start, reason: '', note: '' });
  // Reset while drawing at each opening and each change of what is shown.
  const opening = `${open}|${approvalId}|${startInDecline}`;
  const [seen, setSeen] = useState(opening);
  if (seen !== opening) {
    setSeen(opening);
    if (open) setForm({ mode: start, reason: '', note: '' });
  }

  const state = detailSheetState({
    hasData: Boolean(query.data),
    error: query.error,
    isPaused: query.isPaused,
  });

  return (
    <ModalSheet
      testID="decision-sheet"
      open={open}
      onClose={onClose}
      title="Decision"
      maxHeightRatio={0.9}
      scrollable
    >
      {state === 'ready' && query.data ? (
        <DecisionView detail={query.data} form={form} setForm={setForm} actions={actions} onClose={onClose} />
      ) : (
        <ReadState
          bare
          state={state === 'ready' ? 'loading' : state}
          error={query.error}
          noun={NOUN}
          onRetry={() => void query.refetch()}
          onClose={onClose}
        />
      )}
    </ModalSheet>
  );
}

type FormState = { mode: Mode; reason: string; note: string };

type ViewProps = {
  detail: ApprovalDetail;
  form: FormState;
  setForm: (next: FormState) => void;
  actions: ApprovalActions;
  onClose: () => void;
};

function DecisionView({ detail, form, setForm, actions, onClose }: ViewProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const leave = leaveOf(detail);
  const payload = payloadOf(detail);
  const claim = !leave && payload && 'claim' in payload ? payload.claim : null;
  const canSendBack = detail.can_return && detail.module === 'leave';
  const reasonError = form.mode === 'decline' ? declineReasonError(form.reason) : null;
  const noteError = form.mode === 'sendBack' ? sendBackNoteError(form.note) : null;
  const { busy } = actions;
  const requester = personOf(detail.requester);

  const approve = () => {
    const name = requester.name;
    const commit = actions.holdApprove(detail.id, detail.module);
    onClose();
    toastAction('Approving…', {
      message: name,
      onCommit: () => commit().catch(() => undefined),
    });
  };
  const decline = async () => {
    if (form.mode !== 'decline') return setForm({ ...form, mode: 'decline' });
    if (reasonError) return undefined;
    if (await actions.decline(detail.id, form.reason)) onClose();
    return undefined;
  };
  const sendBack = async () => {
    if (noteError) return;
    if (await actions.sendBack(detail.id, form.note)) onClose();
  };

  return (
    <View style={styles.view}>
      <View style={styles.requester}>
        <Avatar uri={requester.photo_url} initials={requester.initials} name={requester.name} size="md" />
        <View style={styles.flex}>
          <Text weight="bold">{requester.name}</Text>
          <Text style={[styles.small, { color: colors.ink.secondary }]}>
            {`${requester.department ?? '—'} · ${detail.step_label}`}
          </Text>
        </View>
        <Chip label={detail.urgency_label} tone={urgencyTone(detail.urgency)} size="sm" />
      </View>

      <View style={[styles.panel, { backgroundColor: colors.fill.subtle }]}>
        <Text>{detail.detail}</Text>
        <Text weight="bold" style={[styles.figure, { color: colors.accentInk.DEFAULT }]}>
          {leave ? daysLabel(leave.total_days) : detail.amount_label}
        </Text>
        <Text style={{ color: colors.ink.secondary }}>
          {leave
            ? `Reason: ${leave.reason ?? '—'}`
            : `${listOf(claim?.items).length} item(s)${claim?.trip ? ` · ${claim.trip.destination}` : ''}`}
        </Text>
      </View>

      {leave ? <LeaveRangeBlock leave={leave} /> : null}

      <View style={styles.timeline}>
        {listOf(detail.approval_timeline).map((step) => (
          <View key={step.step_order} style={styles.step}>
            <Text style={styles.flex}>{step.label}</Text>
            <Text weight="semibold">{approvalStepStatus(step.status)}</Text>
          </View>
        ))}
      </View>

      {form.mode === 'decline' ? (
        <View style={styles.field}>
          <Text weight="bold">Reason for declining *</Text>
          <Input
            testID="decline-reason"
            accessibilityLabel="Reason for declining"
            multiline
            value={form.reason}
            onChangeText={(reason) => setForm({ ...form, reason })}
            placeholder="Tell them why"
            error={reasonError ?? undefined}
          />
        </View>
      ) : null}

      {form.mode === 'sendBack' ? (
        <View style={styles.field}>
          <Text weight="bold">What needs to change? *</Text>
          <Input
            testID="send-back-note"
            multiline
            value={form.note}
            onChangeText={(note) => setForm({ ...form, note })}
            placeholder="e.g. Make it 1 day, or attach the MC"
            accessibilityLabel="Note to staff"
            error={noteError ?? undefined}
          />
          <Text style={[styles.small, { color: colors.ink.secondary }]}>
            They can edit it and resubmit, and approval starts again from Step 1.
          </Text>
        </View>
      ) : null}

      {form.mode === 'idle' && canSendBack ? (
        <DecisionButton
          label="Send back for changes"
          icon={CornerUpLeft}
          look={sendBackTreatment(tokens)}
          disabled={busy}
          dim={busy}
          onPress={() => setForm({ ...form, mode: 'sendBack' })}
        />
      ) : null}

      <View style={styles.row}>
        {form.mode === 'sendBack' ? (
          <>
            <DecisionButton
              label="Cancel"
              accessibilityLabel="Cancel send back"
              look={ghostLook(tokens)}
              disabled={busy}
              dim={false}
              flex={1}
              onPress={() => setForm({ ...form, mode: 'idle' })}
            />
            <DecisionButton
              label="Send back"
              accessibilityLabel="Confirm send back"
              icon={CornerUpLeft}
              look={sendBackTreatment(tokens)}
              disabled={busy || !canSendBack}
              dim={busy || noteError !== null}
              flex={2}
              onPress={() => endPress(sendBack())}
            />
          </>
        ) : (
          <>
            <DecisionButton
              label="Decline"
              accessibilityLabel={form.mode === 'decline' ? 'Confirm decline' : 'Decline'}
              icon={X}
              look={declineTreatment(tokens)}
              disabled={busy || !detail.can_decline}
              dim={busy}
              flex={1}
              onPress={() => endPress(decline())}
            />
            {form.mode === 'idle' ? (
              <DecisionButton
                label="Approve"
                icon={Check}
                look={approveLook(tokens)}
                disabled={busy || !detail.can_approve}
                dim={busy}
                flex={1}
                onPress={approve}
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

function approveLook(tokens: ReturnType<typeof useThemeTokens>): DecisionTreatment & { extra: ViewStyle } {
  const spec = approveButton(tokens);
  return {
    background: spec.background,
    border: spec.border,
    foreground: tokens.colors.onAccent,
    extra: spec.shadow,
  };
}

function ghostLook(tokens: ReturnType<typeof useThemeTokens>): DecisionTreatment {
  const ghost = ghostButton(tokens);
  return {
    background: ghost.backgroundColor,
    border: ghost.borderColor,
    foreground: tokens.colors.ghost.ink,
  };
}

type DecisionButtonProps = {
  label: string;
  accessibilityLabel?: string;
  icon?: IconDrawing;
  look: DecisionTreatment & { extra?: ViewStyle };
  disabled: boolean;
  dim: boolean;
  flex?: number;
  onPress: () => void;
};

function DecisionButton({
  label,
  accessibilityLabel,
  icon,
  look,
  disabled,
  dim,
  flex,
  onPress,
}: DecisionButtonProps) {
  const spec = approveButton(useThemeTokens());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          flex,
          borderRadius: spec.radius,
          paddingVertical: spec.paddingVertical,
          paddingHorizontal: spec.paddingHorizontal,
          backgroundColor: look.background,
          borderColor: look.border,
        },
        look.extra,
        dim ? styles.dim : null,
      ]}
    >
      {icon ? <Icon icon={icon} size={16} color={look.foreground} /> : null}
      <Text weight="bold" style={{ color: look.foreground, fontSize: spec.fontSize }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: { gap: 14 },
  requester: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  small: { fontSize: 12 },
  panel: { borderRadius: 14, padding: 12, gap: 4 },
  figure: { fontSize: 24, fontVariant: ['tabular-nums'] },
  timeline: { gap: 6 },
  step: { flexDirection: 'row', gap: 8 },
  field: { gap: 6 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1 },
  dim: { opacity: 0.5 },
});
