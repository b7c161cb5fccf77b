import { CloudOff } from 'lucide-react-native';

import { EmptyState } from '@/ui/kit';

// A resubmit opened for a request that is no longer sent back.
export function NotEditableBody({ onClose }: { onClose: () => void }) {
  return (
    <EmptyState
      icon={CloudOff}
      title="This request can no longer be edited"
      body="It is not sent back for changes any more, so there is nothing to resubmit. Pull down on the Leave tab to see where it stands."
      actionLabel="Close"
      onAction={onClose}
    />
  );
}
