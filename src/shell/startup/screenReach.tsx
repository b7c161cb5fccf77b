import { useIsFocused } from 'expo-router';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenScreen } from './hiddenScreen';
import { useScreenFocus } from './screenFocus';

// The stack's screen that holds the tabs is no landmark of its own: the tab
// shown inside it is the main content, beside the dock.
const HOLDS_TABS = '(tabs)';

// A screen the navigator keeps mounted but is not showing (a tab left behind,
// the screens under a pushed one) is kept out of reach. The one shown is the
// page's main landmark.
function ScreenReach({ landmark, children }: { landmark: boolean; children: ReactElement }) {
  const hidden = !useIsFocused();
  const view = useRef<View>(null);
  useScreenFocus(view, !hidden);
  return (
    <View ref={view} style={styles.fill} role={landmark ? 'main' : undefined} {...hiddenScreen(hidden)}>
      {children}
    </View>
  );
}

// Given to a navigator as its screenLayout.
export function screenReach({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return <ScreenReach landmark={route.name !== HOLDS_TABS}>{children}</ScreenReach>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
