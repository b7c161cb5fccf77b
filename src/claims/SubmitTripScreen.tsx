/*
 * Shows just a titled placeholder; no trip form is wired in here.
 */
import { PlaceholderScreen } from '@/shell';

export function SubmitTripScreen() {
  return <PlaceholderScreen title="Outstation trip" />;
}
