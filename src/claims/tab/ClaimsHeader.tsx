/*
 * Draws what stands above the claim rows: the figures, the usage and monthly cards, the two start
 * buttons and the controls that choose what is listed. It keeps no state; the values come in as
 * props and each choice goes out through a callback. The list state picks one of three forms for
 * the figures, while the view decides between the scope and filter controls and the approvals
 * block. The two cards wait for their own data, so either can appear before the list has answered.
 */
import { CloudOff, Inbox, Plane, Plus } from 'lucide-react-native';
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListScope, ScopeOption } from '@/core/listScopes';
import type { ClaimListStats, ClaimMonthly, ClaimUsage } from '@/core/types';
import type { ClaimFilterValue, ClaimsListState } from './claimVocabulary';
import {
  Button,
  FilterBar,
  LoadingSkeleton,
  LoadingState,
  RadioGroup,
  SegmentedControl,
  StatePanel,
  Text,
  TRY_AGAIN,
} from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { ClaimStats } from './ClaimStats';
import { approvalsLabel, type ClaimsView, errorMessage, filterOptions } from './claimsTabView';
import { ClaimUsageCard } from './ClaimUsageCard';
import { MonthlyClaimChart } from './MonthlyClaimChart';

// The claims tab's list header: the figures, the cards, the two starts and
// the view, scope and filter controls. It is drawn again only when one of
// its inputs changes, not when a sheet opens or a row is pressed; the
// callbacks it is given keep their identity for that.

export type ClaimsHeaderProps = {
  listState: ClaimsListState;
  /**
   * Read in the error state alone, where errorMessage turns it into the text of the panel.
   */
  listError: unknown;
  /**
   * Drawn for an empty list as well as a filled one, so it must hold usable numbers even when
   * there are no rows.
   */
  stats: ClaimListStats;
  /**
   * Undefined while there is no data to show; the card is then left out without a placeholder, and
   * the same holds for monthly.
   */
  usage: ClaimUsage | undefined;
  monthly: ClaimMonthly | undefined;
  manager: boolean;
  view: ClaimsView;
  /**
   * The number put into the label of the approvals button. It is needed in the claims view too,
   * because a manager sees that button in both views.
   */
  pending: number;
  scopes: readonly ScopeOption[];
  scope: ListScope;
  filter: ClaimFilterValue;
  /**
   * Whether the approvals queue has rows to show. The review button is left out otherwise, so that
   * it does not stand above a loading, failed or empty queue.
   */
  queueReady: boolean;
  onNewClaim: () => void;
  onNewTrip: () => void;
  onView: (view: ClaimsView) => void;
  onScope: (scope: ListScope) => void;
  onFilter: (filter: ClaimFilterValue) => void;
  onRetry: () => void;
  onReview: () => void;
};

export const ClaimsHeader = memo(function ClaimsHeader(props: ClaimsHeaderProps) {
  const { colors } = useThemeTokens();
  const { listState, view, scope, onView } = props;
  // The options depend on the scope alone, so their array keeps its identity when another prop,
  // such as the pending count, causes the redraw.
  const filters = useMemo(() => filterOptions(scope), [scope]);

  let statsBlock: ReactNode;
  // The placeholders follow the layout of the real figures, four blocks above two, which keeps the
  // header from changing shape much when the numbers arrive.
  if (listState === 'loading') {
    statsBlock = (
      <LoadingState label="Loading claims" style={styles.block}>
        <View style={styles.row}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.flex}>
              <LoadingSkeleton height={84} radius={16} />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.flex}>
              <LoadingSkeleton height={84} radius={16} />
            </View>
          ))}
        </View>
      </LoadingState>
    );
  } else if (listState === 'error') {
    // Retry is the screen's full refresh and not a re-read of the list alone.
    statsBlock = (
      <StatePanel
        testID="claims-error"
        icon={CloudOff}
        title="Could not load your claims"
        body={errorMessage(props.listError)}
        actionLabel={TRY_AGAIN}
        onAction={props.onRetry}
      />
    );
  } else {
    // Reached for both the ready and the empty state: an empty list still shows its figures, and
    // the empty message is drawn by the screen below the header.
    statsBlock = <ClaimStats stats={props.stats} />;
  }

  // The figures are drawn in either view, since they describe the claims list and not the queue. A
  // single scope offers no choice, so its control is hidden. After a failed list the filter goes
  // too, but the scope control stays.
  return (
    <View style={styles.block}>
      {statsBlock}
      {props.usage ? <ClaimUsageCard usage={props.usage} /> : null}
      {props.monthly ? <MonthlyClaimChart monthly={props.monthly} /> : null}
      <Button label="Submit claim" leftIcon={Plus} onPress={props.onNewClaim} />
      <Button label="New outstation trip" variant="secondary" leftIcon={Plane} onPress={props.onNewTrip} />
      {props.manager ? (
        <RadioGroup label="Claims or approvals" style={[styles.row, styles.wraps]}>
          <Button
            size="sm"
            label="Claims"
            variant={view === 'claims' ? 'primary' : 'secondary'}
            accessibilityRole="radio"
            aria-checked={view === 'claims'}
            onPress={() => onView('claims')}
          />
          <Button
            size="sm"
            label={approvalsLabel(props.pending)}
            variant={view === 'approvals' ? 'primary' : 'secondary'}
            accessibilityRole="radio"
            aria-checked={view === 'approvals'}
            onPress={() => onView('approvals')}
          />
        </RadioGroup>
      ) : null}
      {view === 'claims' ? (
        <>
          {props.scopes.length > 1 ? (
            <SegmentedControl options={props.scopes} value={scope} onChange={props.onScope} />
          ) : null}
          {listState !== 'error' ? (
            <FilterBar
              testID="claims-filter"
              label="Filter claims"
              options={filters}
              value={props.filter}
              onChange={props.onFilter}
            />
          ) : null}
        </>
      ) : (
        <>
          <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
            Pending approvals
          </Text>
          {props.queueReady ? (
            <Button
              label="Review in approvals"
              variant="secondary"
              leftIcon={Inbox}
              onPress={props.onReview}
            />
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  // On a narrow screen the second button drops under the first.
  wraps: { flexWrap: 'wrap' },
  caption: { fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase' },
});
