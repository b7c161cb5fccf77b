/*
 * Shows one claim in a modal sheet by joining the useClaimDetail hook to the views. The hook takes
 * the id, the open flag and the close callback, and its result feeds the header's link, the body
 * and the confirmation. The header stays in place while the body switches between the claim and a
 * read state.
 */
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { ModalSheet, ReadState } from '@/ui/kit';

import { ClaimBody } from './ClaimBody';
import { ClaimConfirmSheet } from './ClaimConfirmSheet';
import { ClaimDetailHeader } from './ClaimDetailHeader';
import { useClaimDetail } from './useClaimDetail';

// One claim in full, with what the server lets its reader do with it.

export type ClaimDetailSheetProps = {
  id: string | null;
  open: boolean;
  onClose: () => void;
  onEdit?: (id: string) => void;
};

export function ClaimDetailSheet({ id, open, onClose, onEdit }: ClaimDetailSheetProps) {
  const detail = useClaimDetail(id, open, onClose);
  const { query, claim, state, busy } = detail;

  // A state of "ready" without a claim falls through to ReadState and is shown as "loading", since
  // there is nothing to draw yet. Testing the claim as well also narrows it to non-null for
  // ClaimBody and the confirm sheet.
  const body =
    state === 'ready' && claim ? (
      <ClaimBody
        claim={claim}
        busy={busy}
        onEdit={onEdit}
        onAsk={detail.ask}
        onClose={onClose}
        confirm={
          <ClaimConfirmSheet
            confirm={detail.confirm}
            claim={claim}
            busy={busy}
            onClose={detail.dismiss}
            onConfirm={() => endPress(detail.runConfirmed())}
          />
        }
      />
    ) : (
      <ReadState
        bare
        state={state === 'ready' ? 'loading' : state}
        error={query.error}
        noun="claim"
        onRetry={() => void query.refetch()}
        onClose={onClose}
      />
    );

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
        <ClaimDetailHeader link={detail.link} onClose={onClose} />
        {body}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
});
