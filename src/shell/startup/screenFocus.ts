import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phone TalkBack moves to the new screen by itself after a tab switch.
export function focusNextScreen(): void {}

export function useScreenFocus(_view: RefObject<View | null>, _shown: boolean): void {}
