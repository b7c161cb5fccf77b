import type { ViewProps } from 'react-native';

// In the browser a screen out of view is inert: the navigator only marks it
// aria-hidden, and Tab still walked through its controls unseen.
export function hiddenScreen(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}
