import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onSheetsChange, openSheets } from './sheetStack';

// Holds the screens and the dock. While a sheet is open they are inert, so a
// reading cursor cannot walk off the sheet (aria-modal alone leaves them in
// Chromium's tree). Set on the element as the sheets change: the focus given
// back as the last sheet closes must find its opener in reach.
export function BehindSheets({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const apply = () => {
      node.inert = openSheets().length > 0;
    };
    apply();
    return onSheetsChange(apply);
  }, []);
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
