import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useRadioKeys } from './radioKeys';

export type RadioGroupProps = {
  /** The group's spoken name: its visible heading, or what the choice is for. */
  label: string;
  /**
   * Whether an arrow key checks the radio it moves to. Off where checking does
   * more than choose (a list that closes on a pick): the arrows only move there.
   */
  checkOnMove?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// One choice of many: the radios drawn inside are one named group, which the
// browser's keyboard works as one Tab stop with the arrow keys.
export function RadioGroup({ label, checkOnMove = true, style, testID, children }: RadioGroupProps) {
  const view = useRef<View>(null);
  useRadioKeys(view, checkOnMove);
  return (
    <View ref={view} testID={testID} role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
