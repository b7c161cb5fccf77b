/*
 * Shows a placeholder titled "Public holidays", loading no data itself.
 */
import { PlaceholderScreen } from '@/shell';

export function HolidaysScreen() {
  return <PlaceholderScreen title="Public holidays" />;
}
