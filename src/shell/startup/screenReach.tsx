import { useIsFocused } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenScreen } from './hiddenScreen';

// A screen the navigator keeps mounted but is not showing (a tab left behind,
// the screens under a pushed one) is kept out of reach.
function ScreenReach({ children }: { children: ReactElement }) {
  const hidden = !useIsFocused();
  return (
    <View style={styles.fill} {...hiddenScreen(hidden)}>
      {children}
    </View>
  );
}

// Given to a navigator as its screenLayout.
export function screenReach({ children }: { children: ReactElement }): ReactElement {
  return <ScreenReach>{children}</ScreenReach>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
