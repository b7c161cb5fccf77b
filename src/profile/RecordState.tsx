/*
 * Chooses between the loading, offline and error views, passing the caller's noun on so that the
 * wording fits the page.
 */
import type { IconDrawing } from '@/ui/kit';
import { ErrorState, LoadingState, OfflineState, SkeletonRow } from '@/ui/kit';
import type { DetailState } from '@/core/detailState';

export type RecordStateProps = {
  /**
   * 'ready' is ruled out by the type, so a caller has to handle it before drawing this.
   */
  state: Exclude<DetailState, 'ready'> | 'missing';
  error: unknown;
  noun: string;
  icon: IconDrawing;
  onRetry: () => void;
  /** Placeholder blocks while loading. */
  blocks?: number;
};

// What a profile page shows in place of its record.
export function RecordState({ state, error, noun, icon, onRetry, blocks = 2 }: RecordStateProps) {
  if (state === 'loading')
    return (
      <LoadingState label={`Loading ${noun}`} testID="record-loading">
        {Array.from({ length: blocks }, (_, i) => (
          <SkeletonRow key={i} />
        ))}
      </LoadingState>
    );
  if (state === 'offline') return <OfflineState testID="record-offline" noun={noun} />;
  // Whatever is neither loading nor offline ends here, 'missing' included, and can be retried.
  return <ErrorState testID="record-error" error={error} noun={noun} icon={icon} onRetry={onRetry} />;
}
