import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenSheets } from './sheetStack';

// Holds the screens and the dock. While a sheet is open TalkBack cannot walk
// into what lies behind it; the sheets themselves draw outside this view.
export function BehindSheets({ children }: { children: ReactNode }) {
  const hidden = useOpenSheets().length > 0;
  return (
    <View style={styles.fill} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
