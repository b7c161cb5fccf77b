import { Card } from '../surfaces/Card';
import { EmptyState } from './EmptyState';
import type { IconDrawing } from '../content/Icon';

export type StatePanelProps = {
  testID: string;
  icon?: IconDrawing;
  title: string;
  body?: string | null;
  actionLabel?: string;
  onAction?: () => void;
  /** Drawn straight on the screen rather than in a glass card. */
  bare?: boolean;
};

// The body a read shows instead of its content (empty, failed, offline): a
// message on a glass card, or bare where the screen has nothing else.
export function StatePanel({
  testID,
  icon,
  title,
  body,
  actionLabel,
  onAction,
  bare = false,
}: StatePanelProps) {
  const state = (
    <EmptyState
      testID={testID}
      icon={icon}
      title={title}
      body={body ?? undefined}
      actionLabel={actionLabel}
      onAction={onAction}
    />
  );
  return bare ? state : <Card variant="glass">{state}</Card>;
}
