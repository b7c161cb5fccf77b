import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

// For the sheet's drag handle and backdrop: the library makes them an
// adjustable control and a button, which a reader can neither use nor needs
// (a drag, the sheet's own close and Escape do their work).
export const HIDDEN_FROM_READER = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;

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
