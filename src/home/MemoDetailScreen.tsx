/*
 * Renders the shell's placeholder titled "Memo" and reads no memo id.
 */
import { PlaceholderScreen } from '@/shell';

export function MemoDetailScreen() {
  return <PlaceholderScreen title="Memo" />;
}
