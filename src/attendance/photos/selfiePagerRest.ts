import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// On the phone a swipe reports where its momentum came to rest.
export function pagerRestProps(onRest: ScrollHandler) {
  return { onMomentumScrollEnd: onRest };
}
