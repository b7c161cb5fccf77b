import type { DetailErrorCopy } from '@/core/detailState';
import { EmptyState, type IconDrawing } from '@/ui/kit';

export type ReadFailureProps = {
  icon: IconDrawing;
  copy: DetailErrorCopy;
  error: unknown;
  onRetry: () => void;
  testID?: string;
};

// A failed read: its copy's title, the error's message, and "Try again" only
// when the copy says a retry can help.
export function ReadFailure({ icon, copy, error, onRetry, testID }: ReadFailureProps) {
  return (
    <EmptyState
      testID={testID}
      icon={icon}
      title={copy.title}
      body={error instanceof Error ? error.message : undefined}
      actionLabel={copy.retryable ? 'Try again' : undefined}
      onAction={copy.retryable ? onRetry : undefined}
    />
  );
}
