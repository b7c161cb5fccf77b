import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { HIDDEN_FROM_READER } from './sheetAccessibility';

type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

// The drag handle as the library draws it, kept out of the reader's way.
export function SheetDragHandle(props: HandleProps) {
  return <BottomSheetHandle {...props} {...HIDDEN_FROM_READER} />;
}

// A background that is only a surface: the library's own one is announced
// as an adjustable "Bottom Sheet".
export function PlainSheetBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={style} />;
}
