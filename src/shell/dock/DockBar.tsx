/*
 * Renders the bottom tab bar and turns its presses into navigation or clock actions. Profile,
 * today's record and the attendance context are requested only while someone is signed in, and
 * their data feeds the rules in dockRules, which choose the items, the clock phase and what a
 * clock press does. Tab presses go through the navigator's own event before any move. The clock
 * flow's sheet is mounted beside the bar and fed from the same controller as the button.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClockFlowSheet, useAttendanceContext, useClockActions, useClockToday } from '@/attendance';
import { useProfile } from '@/core/own/profile';
import { toast } from '@/core/writes/toast';
import { useSignedIn } from '@/core/session/useSignedIn';
import { Icon, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { selectionTap } from '@/ui/haptics';

import { focusNextScreen } from '../startup/screenFocus';
import { currentTabProps } from './currentTab';
import { DockClockButton } from './DockClockButton';
import {
  activeItemGlow,
  activeItemGradient,
  clockPhase,
  clockPress,
  DOCK,
  type DockItem,
  dockBottom,
  dockFit,
  dockItemInk,
  dockItems,
  dockSurface,
  pillSurface,
} from './dockRules';

/**
 * The width comes from the bar, which fits all items to the window; the button does not measure
 * itself.
 */
type ItemProps = { item: DockItem; focused: boolean; width: number; onPress: (item: DockItem) => void };

function DockItemButton({ item, focused, width, onPress }: ItemProps) {
  const tokens = useThemeTokens();
  const accent = tokens.colors.primary[600];
  // The focused item sits on an accent gradient and needs the on-accent ink; the others lie on the
  // bar's surface and take its ink.
  const ink = focused ? tokens.colors.onAccent : dockItemInk(tokens);
  // Shared by both faces below, so focus changes the backing without a second copy of the icon and
  // label.
  const body = (
    <>
      <Icon icon={UI_ICONS[item.icon]} size={18} strokeWidth={focused ? 2 : 1.75} color={ink} />
      <Text weight={focused ? 'bold' : 'medium'} numberOfLines={1} style={[styles.label, { color: ink }]}>
        {item.label}
      </Text>
    </>
  );
  return (
    <Pressable
      testID={`dock-tab-${item.route}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      {...currentTabProps(focused)}
      onPress={() => onPress(item)}
      style={[styles.item, { width }, focused ? activeItemGlow(accent) : null]}
    >
      {focused ? (
        <LinearGradient
          colors={activeItemGradient(accent)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.itemFace}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={styles.itemFace}>{body}</View>
      )}
    </Pressable>
  );
}

// The dock's name as a landmark of the page.
const DOCK_NAME = 'Tabs';

// The floating tab bar: four tabs around the clock button, which runs the
// clock flow in the dock's own controller.
export function DockBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const tokens = useThemeTokens();
  const insets = useSafeAreaInsets();
  // Recomputed when the window width changes, so rotation or resizing refits the items, padding
  // and gap.
  const fit = dockFit(useWindowDimensions().width);
  const signedIn = useSignedIn();
  const today = useClockToday({ enabled: signedIn });
  const profile = useProfile({ enabled: signedIn });
  const context = useAttendanceContext({ enabled: signedIn });
  const clock = useClockActions();

  // Signed out, any data the query still holds is ignored and the phase is worked out from
  // undefined.
  const record = signedIn ? today.data : undefined;
  const phase = clockPhase(record);
  // The strict comparison makes a profile that is still loading, or has no capabilities, count as
  // no tasks.
  const items = dockItems({ tasks: signedIn && profile.data?.capabilities?.tasks === true });
  // Focus is matched by route name rather than position, because the dock's items need not follow
  // the navigator's order.
  const focusedName = state.routes[state.index]?.name;

  const onItem = (item: DockItem) => {
    selectionTap();
    const index = state.routes.findIndex((route) => route.name === item.route);
    const route = state.routes[index];
    // An item without a matching route gives index -1 and so no route; the press then ends after
    // the haptic tap.
    if (!route) return;
    // Custom tab bars must emit tabPress themselves, or screens listening for it would hear
    // nothing.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // The check follows the emit on purpose: pressing the tab already open still reaches its
    // listeners, but does not navigate. A listener can also cancel the move with preventDefault.
    if (index === state.index || event.defaultPrevented) return;
    // Reached only when the screen is about to change, and called before navigate so that it
    // precedes the new screen.
    focusNextScreen();
    navigation.navigate(route.name, route.params);
  };

  const onClock = () => {
    selectionTap();
    // The context is withheld while signed out, as the record is, so the rule sees the same
    // signed-out view in both.
    const press = clockPress(phase, record, signedIn ? context.data : undefined);
    // A notice ends the press with a toast and starts no clock action. The two actions are not
    // awaited; clock.busy disables the button meanwhile.
    if (press.kind === 'notice') toast.info(press.title, press.message);
    else if (press.kind === 'clock_out') void clock.clockOut();
    else void clock.clockIn();
  };

  const surface = dockSurface(tokens);
  const renderItem = (item: DockItem) => (
    <DockItemButton
      key={item.route}
      item={item}
      focused={item.route === focusedName}
      width={fit.itemWidth}
      onPress={onItem}
    />
  );

  // The strip spans the full width, but box-none lets touches beside the dock reach the screen
  // below. Blur and tint lie in their own layer behind the row and take no touches. The first two
  // items go left of the clock button and the rest go right.
  return (
    <View pointerEvents="box-none" style={[styles.strip, { bottom: dockBottom(insets.bottom) }]}>
      <View testID="dock" role="navigation" aria-label={DOCK_NAME} style={surface.outer}>
        <View pointerEvents="none" style={surface.clip}>
          <BlurView intensity={DOCK.blurIntensity} tint={tokens.blurTint} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, pillSurface(tokens)]} />
        </View>
        <View style={[styles.row, { padding: fit.padding, gap: fit.gap }]}>
          {items.slice(0, 2).map(renderItem)}
          <DockClockButton phase={phase} disabled={!signedIn || clock.busy} onPress={onClock} />
          {items.slice(2).map(renderItem)}
        </View>
      </View>
      <ClockFlowSheet flow={clock.flow} />
    </View>
  );
}

/**
 * The strip's bottom offset and the row's padding and gap are missing here because they depend on
 * the insets and window width and are added at render.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { height: DOCK.itemHeight, borderRadius: DOCK.itemRadius },
  itemFace: {
    flex: 1,
    borderRadius: DOCK.itemRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  label: { fontSize: 10, lineHeight: 13 },
});
