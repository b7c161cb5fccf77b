import type { RefObject } from 'react';
import type { View } from 'react-native';

// A phone has no arrow keys to move through a group: TalkBack walks each radio.
export function useRadioKeys(_group: RefObject<View | null>, _checkOnMove: boolean): void {}
