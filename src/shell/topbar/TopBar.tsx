import { Bell, Menu, Search } from 'lucide-react-native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfile } from '@/core/profile';
import { useSignedIn } from '@/core/useSignedIn';
import { Avatar, CountBadge, GlassPill, Icon, Pressable, Text, type SheetHandle } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { NavDrawer } from './NavDrawer';
import { roleLabel } from './roleLabel';
import { bellLabel, topBarTitle } from './topBarCopy';
import { useBadges } from './useBadges';

export type TopBarProps = {
  showMenu?: boolean;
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
  const ownDrawer = showMenu && !onMenu;
  const canSearch = profile?.capabilities?.search === true && onSearch !== undefined;

  return (
    <View style={styles.row} testID="top-bar">
      {showMenu ? (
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
      ) : null}
      <Avatar size="md" name={profile?.full_name ?? ''} uri={profile?.photo_url} />
      <View style={styles.words}>
        <Text
          numberOfLines={1}
          style={[styles.role, { color: tokens.colors.ink.tertiary }]}
          testID="top-bar-role"
        >
          {roleLabel(profile?.role)}
        </Text>
        <Text weight="bold" numberOfLines={1} style={styles.title} testID="top-bar-title">
          {topBarTitle(profile?.first_name)}
        </Text>
      </View>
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
      {ownDrawer ? <NavDrawer ref={drawer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  words: { flex: 1, minWidth: 0 },
  role: { fontSize: 11, lineHeight: 14 },
  title: { fontSize: 17, lineHeight: 22 },
  badge: { position: 'absolute', top: -2, right: -2 },
});
