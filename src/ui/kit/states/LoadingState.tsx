import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonRow } from './LoadingSkeleton';

export type LoadingStateProps = {
  /** Read out in place of the content ("Loading attendance history"). */
  label: string;
  testID?: string;
  /** Skeletons in the shape of what is coming; three skeleton rows if left out. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The first load of a read: skeletons announced as one busy progress bar.
export function LoadingState({ label, testID, children, style }: LoadingStateProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy
      style={[styles.column, style]}
    >
      {children ?? (
        <>
          <SkeletonRow />
          <SkeletonRow />
          <SkeletonRow />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
