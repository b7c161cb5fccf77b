import type { ViewProps } from 'react-native';

// On the phone a screen out of view is hidden from TalkBack with its whole
// subtree, so the reader never walks into controls that cannot be seen.
export function hiddenScreen(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
