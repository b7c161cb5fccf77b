/*
 * A placeholder page that shows only its title, "Bank details".
 */
import { PlaceholderScreen } from '@/shell';

export function BankScreen() {
  return <PlaceholderScreen title="Bank details" />;
}
