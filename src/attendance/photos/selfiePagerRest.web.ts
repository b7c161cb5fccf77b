import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// The browser's scroll view reports no momentum end; snapping keeps the
// offset on a page, so each scroll report names the page nearest to it.
export function pagerRestProps(onRest: ScrollHandler) {
  return { onScroll: onRest, scrollEventThrottle: 100 };
}
