/*
 * Shows the shared placeholder, whose title gives the testID screen-forgot-password.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Forgot password" />;
}
