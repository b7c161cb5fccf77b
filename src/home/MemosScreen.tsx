/*
 * Renders the shell's placeholder titled "Memos" and loads nothing itself.
 */
import { PlaceholderScreen } from '@/shell';

export function MemosScreen() {
  return <PlaceholderScreen title="Memos" />;
}
