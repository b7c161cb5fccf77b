import { readErrorCopy } from '@/core/detailState';

import type { IconDrawing } from '../content/Icon';
import { StatePanel } from './StatePanel';
import { UI_ICONS } from '../content/uiIcons';

export const TRY_AGAIN = 'Try again';

export type ErrorStateProps = {
  testID: string;
  /** The read's error: its code picks the title, its message is the body. */
  error: unknown;
  /** What failed to load, as the title names it ("Could not load this history"). */
  noun: string;
  /** Offered as "Try again" when the error is worth retrying. */
  onRetry?: () => void;
  icon?: IconDrawing;
  bare?: boolean;
};

// A read that failed with nothing to show instead. A refusal (not yours, not
// found) offers no retry: asking again gets the same answer.
export function ErrorState({
  testID,
  error,
  noun,
  onRetry,
  icon = UI_ICONS.AlertTri,
  bare,
}: ErrorStateProps) {
  const copy = readErrorCopy(error, noun);
  const retry = copy.retryable ? onRetry : undefined;
  return (
    <StatePanel
      testID={testID}
      icon={icon}
      title={copy.title}
      body={copy.body}
      actionLabel={retry ? TRY_AGAIN : undefined}
      onAction={retry}
      bare={bare}
    />
  );
}
