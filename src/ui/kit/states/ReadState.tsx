import { CloudOff } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import { type DetailState, readErrorCopy, readOfflineCopy } from '@/core/detailState';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import { Card } from '../surfaces/Card';
import { TRY_AGAIN } from './ErrorState';
import type { IconDrawing } from '../content/Icon';
import { SkeletonRow } from './LoadingSkeleton';
import { LoadingState } from './LoadingState';
import { StatePanel } from './StatePanel';
import { Text } from '../content/Text';

const CLOSE = 'Close';

export type ReadStateProps = {
  state: Exclude<DetailState, 'ready'>;
  /** The read's error: its code picks the title, its message is the body. */
  error: unknown;
  /** What is not there yet, as the copy names it ("This request will open …"). */
  noun: string;
  /** Offered as "Try again" when the error is worth retrying. */
  onRetry?: () => void;
  /** A sheet's way out: offered as "Close" wherever "Try again" cannot help. */
  onClose?: () => void;
  /** Each state's id is `${testID}-loading`, `-error` or `-offline`. */
  testID?: string;
  icon?: IconDrawing;
  offlineIcon?: IconDrawing;
  /** While loading, this many skeleton rows instead of the loading line. */
  skeletons?: number;
  /** Drawn straight on the sheet or screen rather than in a glass card. */
  bare?: boolean;
};

// Everything a read shows while its record is not there: loading, offline or
// failed. A sheet passes onClose so it never leaves a dead end.
export function ReadState({
  state,
  error,
  noun,
  onRetry,
  onClose,
  testID = 'sheet',
  icon = CloudOff,
  offlineIcon = CloudOff,
  skeletons,
  bare = false,
}: ReadStateProps) {
  const { colors } = useThemeTokens();
  const id = `${testID}-${state}`;
  if (state === 'loading') {
    if (skeletons !== undefined)
      return (
        <LoadingState label={`Loading ${noun}`} testID={id}>
          {Array.from({ length: skeletons }, (_, i) => (
            <SkeletonRow key={i} />
          ))}
        </LoadingState>
      );
    const line = (
      <Text testID={id} style={[styles.loading, { color: colors.ink.tertiary }]}>
        Loading…
      </Text>
    );
    return bare ? line : <Card variant="glass">{line}</Card>;
  }
  const copy = state === 'offline' ? readOfflineCopy(noun) : readErrorCopy(error, noun);
  const retry = copy.retryable ? onRetry : undefined;
  const action = retry ? { label: TRY_AGAIN, run: retry } : onClose ? { label: CLOSE, run: onClose } : null;
  return (
    <StatePanel
      testID={id}
      icon={state === 'offline' ? offlineIcon : icon}
      title={copy.title}
      body={copy.body}
      actionLabel={action?.label}
      onAction={action?.run}
      bare={bare}
    />
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
