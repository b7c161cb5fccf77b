/*
 * Shows one leave request in a modal sheet, from loading through failure to the full detail. The
 * open flag and id drive the read, detailSheetState turns its result into a state, and either
 * Details or ReadState is rendered from that. Details then derives the person, callout and balance
 * and passes them to the section components. A withdraw that gets an answer reports back through
 * closeIfShowing, which closes the sheet only if it still shows that request.
 */
import { StyleSheet, View } from 'react-native';

import { detailSheetState } from '@/core/detailState';
import { useProfile } from '@/core/own/profile';
import type { LeaveRequestDetail } from '@/core/types';
import { ModalSheet, ReadState, SheetTitleRow } from '@/ui/kit';

import { ApplicantRow } from './ApplicantRow';
import { BalanceAfterBox } from './BalanceAfterBox';
import { DetailDocuments } from './DetailDocuments';
import { DetailReasons } from './DetailReasons';
import { LeaveDetailActions } from './LeaveDetailActions';
import { LeaveFacts } from './LeaveFacts';
import { SentBackNotice } from './SentBackNotice';
import { useCloseIfShowing } from './useCloseIfShowing';
import { useDetailWithdraw } from './useDetailWithdraw';
import { useLeaveRequest } from '../queries';
import { leaveApplicant, sentBackCallout, type LeaveApplicant } from '../leaveViewRules';

export type LeaveDetailSheetProps = {
  id: string | null | undefined;
  open: boolean;
  onClose: () => void;
  /**
   * The value 'self' makes the sheet read the user's own profile for the identity row.
   */
  applicant?: LeaveApplicant;
  onEdit?: (id: string) => void;
};

const NOUN = 'leave request';
const TITLE = 'Leave Details';

export function LeaveDetailSheet({ id, open, onClose, applicant, onEdit }: LeaveDetailSheetProps) {
  // The id is withheld while the sheet is closed. The hook itself must still run on every render,
  // as React requires.
  const request = useLeaveRequest(open ? id : '');
  const state = detailSheetState({
    hasData: Boolean(request.data),
    error: request.error,
    isPaused: request.isPaused,
  });
  const closeIfShowing = useCloseIfShowing(open, id, onClose);

  // A 'ready' state without data is shown as loading, so Details can count on having a request.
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
   * Called with the id of the withdrawn request, which may no longer be the one on screen.
   */
  onWithdrawn: (id: string) => void;
  onEdit?: (id: string) => void;
};

function Details({ detail, applicant, open, onClose, onWithdrawn, onEdit }: DetailsProps) {
  // The profile is enabled only for an open sheet showing the user's own request.
  const profile = useProfile({ enabled: open && applicant === 'self' }).data;
  const withdrawal = useDetailWithdraw(detail.id, onWithdrawn);
  const person = leaveApplicant(applicant, detail.employee, profile);
  const callout = sentBackCallout(detail);
  const balance = detail.balance_after;

  // The callout sits above the facts, so what has to change is seen first. The callout and balance
  // are left out when there is nothing to show.
  return (
    <View style={styles.details}>
      <ApplicantRow person={person} status={detail.status} />
      {callout ? <SentBackNotice callout={callout} /> : null}
      <LeaveFacts detail={detail} />
      {balance ? <BalanceAfterBox balance={balance} /> : null}
      <DetailReasons detail={detail} />
      <DetailDocuments detail={detail} />
      <LeaveDetailActions detail={detail} withdrawal={withdrawal} onClose={onClose} onEdit={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { marginBottom: 12 },
  details: { gap: 12 },
});
