/*
 * Shows the shared placeholder, whose title gives the testID screen-web-page.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function WebPageScreen() {
  return <PlaceholderScreen title="Web page" />;
}
