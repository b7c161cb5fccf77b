/*
 * Draws the bar with the menu button, the avatar with role and title, the search button and the
 * notification bell. Profile and badge data are read only while signed in, and until they arrive
 * the bar falls back to zero unread and no search. The pieces are built once as menu, greeting and
 * right, then placed in one row or two depending on the measured width, the number of pills and
 * the font scale. The menu button calls the host's handler or, without one, opens a drawer that
 * the bar mounts itself.
 */
import { Bell, Menu, Search } from 'lucide-react-native';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProfile } from '@/core/own/profile';
import { useSignedIn } from '@/core/session/useSignedIn';
import { Avatar, CountBadge, GlassPill, Icon, Pressable, Text, type SheetHandle } from '@/ui/kit';
import { DENSE_FONT_SCALE_CAP, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { NavDrawer } from './NavDrawer';
import { roleLabel } from './roleLabel';
import { topBarStacked } from './topBarFit';
import { bellLabel, topBarTitle } from './topBarCopy';
import { useBadges } from './useBadges';

export type TopBarProps = {
  showMenu?: boolean;
  /**
   * Giving this hands the menu press to the host, and the bar then mounts no drawer of its own.
   */
  onMenu?: () => void;
  onNotifications: () => void;
  onSearch?: () => void;
};

const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export function TopBar({ showMenu = true, onMenu, onNotifications, onSearch }: TopBarProps) {
  const tokens = useThemeTokens();
  const drawer = useRef<SheetHandle>(null);
  const signedIn = useSignedIn();
  const profile = useProfile({ enabled: signedIn }).data;
  const unread = useBadges({ enabled: signedIn }).data?.notifications_unread ?? 0;
  // The drawer is mounted only when the menu button would open it, so a host with its own onMenu
  // does not get a second drawer.
  const ownDrawer = showMenu && !onMenu;
  // Needs both the capability and a handler. The strict check against true keeps the button hidden
  // while the profile is still loading.
  const canSearch = profile?.capabilities?.search === true && onSearch !== undefined;

  // The width comes from onLayout, so both layouts below must attach it; otherwise the bar could
  // not switch back after a resize.
  const { width, onLayout } = useLayoutWidth();
  // The bell is always there, hence the final 1: menu, search and bell make 3, the bell alone
  // makes 1.
  const pills = (showMenu ? 1 : 0) + (canSearch ? 1 : 0) + 1;
  const stacked = topBarStacked(width, pills, useWindowDimensions().fontScale);

  const menu = showMenu ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="All sections"
      hitSlop={SLOP}
      onPress={onMenu ?? (() => drawer.current?.present())}
      testID="top-bar-menu"
    >
      <GlassPill>
        <Icon icon={Menu} size={18} />
      </GlassPill>
    </Pressable>
  ) : null;
  // A fragment, so the avatar and words become direct children of whichever row holds them and
  // share its gap and flex.
  const greeting = (
    <>
      <Avatar size="md" name={profile?.full_name ?? ''} uri={profile?.photo_url} />
      <View style={styles.words}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={DENSE_FONT_SCALE_CAP}
          style={[styles.role, { color: tokens.colors.ink.tertiary }]}
          testID="top-bar-role"
        >
          {roleLabel(profile?.role)}
        </Text>
        <Text weight="bold" numberOfLines={1} style={styles.title} testID="top-bar-title">
          {topBarTitle(profile?.first_name)}
        </Text>
      </View>
    </>
  );
  const right = (
    <>
      {canSearch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={SLOP}
          onPress={onSearch}
          testID="top-bar-search"
        >
          <GlassPill>
            <Icon icon={Search} size={18} />
          </GlassPill>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bellLabel(unread)}
        hitSlop={SLOP}
        onPress={onNotifications}
        testID="top-bar-bell"
      >
        <GlassPill>
          <Icon icon={Bell} size={18} />
        </GlassPill>
        <CountBadge count={unread} size="sm" ring style={styles.badge} testID="top-bar-bell-count" />
      </Pressable>
    </>
  );
  const ownDrawerSheet = ownDrawer ? <NavDrawer ref={drawer} /> : null;

  // Too narrow for one row (a narrow screen, large text): the buttons keep the
  // first line and the avatar with its words takes the next.
  if (stacked) {
    return (
      <View style={styles.stack} onLayout={onLayout} testID="top-bar">
        <View style={styles.row}>
          {menu}
          <View style={styles.spacer} />
          {right}
        </View>
        <View style={styles.row}>{greeting}</View>
        {ownDrawerSheet}
      </View>
    );
  }
  return (
    <View style={styles.row} onLayout={onLayout} testID="top-bar">
      {menu}
      {greeting}
      {right}
      {ownDrawerSheet}
    </View>
  );
}

/**
 * In the stacked layout the spacer fills the first line and pushes the right-hand buttons to the
 * edge. The minWidth of 0 on words lets long text shrink and be cut instead of pushing the buttons
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stack: { gap: 8 },
  spacer: { flex: 1 },
  words: { flex: 1, minWidth: 0 },
  role: { fontSize: 11, lineHeight: 14 },
  title: { fontSize: 17, lineHeight: 22 },
  badge: { position: 'absolute', top: -2, right: -2 },
});
