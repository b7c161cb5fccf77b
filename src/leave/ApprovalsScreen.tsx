/*
 * Shows a placeholder titled "Approvals" and loads no data itself.
 */
import { PlaceholderScreen } from '@/shell';

export function ApprovalsScreen() {
  return <PlaceholderScreen title="Approvals" />;
}
