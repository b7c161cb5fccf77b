import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Pressable } from '@/ui/kit';

// A labelled button of the claim sheets: announced disabled on every
// platform and dimmed while it is.

export type DimmableButtonProps = {
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** Opacity while disabled. */
  dimmed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function DimmableButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  dimmed = 0.5,
  style,
  testID,
  children,
}: DimmableButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[style, disabled && { opacity: dimmed }]}
    >
      {children}
    </Pressable>
  );
}
