import { CloudOff } from 'lucide-react-native';

import { isApiError } from '@/core/ApiError';
import { detailErrorCopy } from '@/core/detailState';
import { EmptyState } from '@/ui/kit';

// A record that would not load: the copy for its error code, with "Try
// again" where trying again can help, else "Close".
export function DetailErrorState({
  error,
  noun,
  onRetry,
  onClose,
}: {
  error: unknown;
  noun: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  const copy = detailErrorCopy(isApiError(error) ? error.code : null, noun);
  return (
    <EmptyState
      icon={CloudOff}
      title={copy.title}
      body={error instanceof Error ? error.message : undefined}
      actionLabel={copy.retryable ? 'Try again' : 'Close'}
      onAction={copy.retryable ? onRetry : onClose}
    />
  );
}
