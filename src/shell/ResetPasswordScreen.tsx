/*
 * Shows the shared placeholder, whose title gives the testID screen-reset-password.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function ResetPasswordScreen() {
  return <PlaceholderScreen title="Reset password" />;
}
