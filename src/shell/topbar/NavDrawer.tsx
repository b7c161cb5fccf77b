/*
 * Shows the dashboard's quick actions as a sheet of two-column sections and opens the one that is
 * pressed. The dashboard data gives the actions and the profile capabilities give the phone
 * routes; together they become entries, then sections, then cells. A press goes back up through
 * onOpen to a single handler in the drawer, which resolves the action again with the same routes
 * the cells were drawn from. The host keeps no open state: it holds a ref and calls present on it.
 */
import { useRouter, type Href } from 'expo-router';
import { ArrowUpRight } from 'lucide-react-native';
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDashboard } from '@/core/own/dashboard';
import { useProfileFlags } from '@/core/own/profile';
import { toast } from '@/core/writes/toast';
import type { QuickAction } from '@/core/types';
import { useSignedIn } from '@/core/session/useSignedIn';
import { GlassCard, GlyphTile, Icon, Pressable, Sheet, Text, type SheetHandle } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import {
  drawerCellBorders,
  drawerEntries,
  drawerRowLabel,
  drawerSections,
  drawerSubtitle,
  type DrawerEntry,
} from './drawerSections';
import { phoneRoutes as phoneRoutesFor } from './phoneRoutes';
import { pressQuickAction, type QuickActionHandlers } from './pressQuickAction';

const SNAP_POINTS = ['70%', '90%'] as const;
/**
 * One shared empty list, so the fallback keeps its identity between renders. A fresh [] each time
 * would change the dependency of the entries memo and rebuild entries and sections on every render
 * until data arrives.
 */
const NO_ACTIONS: QuickAction[] = [];

// Every server shortcut, grouped by section; each host mounts its own.
export function NavDrawer({ ref }: { ref?: Ref<SheetHandle> }) {
  // The drawer needs its own handle because it closes the sheet itself on a press, while the
  // host's ref may be absent.
  const sheet = useRef<SheetHandle>(null);
  const router = useRouter();
  const signedIn = useSignedIn();
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const { capabilities } = useProfileFlags({ enabled: signedIn });

  // The handle given to the host looks up sheet.current at call time, so it stays valid with an
  // empty dependency list, and a call before the sheet is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  const actions = dashboard.data?.quick_actions ?? NO_ACTIONS;
  // The same routes object feeds both the entries and the press handler. If the two differed, a
  // cell could be marked as opening in web and then push an app screen.
  const routes = useMemo(() => phoneRoutesFor(capabilities), [capabilities]);
  const entries = useMemo(() => drawerEntries(actions, { phoneRoutes: routes }), [actions, routes]);
  const sections = useMemo(() => drawerSections(entries), [entries]);
  const subtitle = drawerSubtitle(entries.length, dashboard.data?.user.role);

  // A disabled action resolves as 'ignored' without closing the sheet or showing a toast. An app
  // or web target closes the sheet first and then pushes a screen.
  const open = (action: QuickAction) => {
    const handlers: QuickActionHandlers = {
      dismiss: () => sheet.current?.dismiss(),
      navigate: (route) => router.push(route as Href),
      // Web targets open on the app's own /web screen, with the shortcut's label passed along as
      // its title.
      openWeb: (url) => router.push({ pathname: '/web', params: { url, title: action.label } }),
    };
    // Rejections end here as a toast naming the shortcut. An address that is refused rejects
    // before dismiss is called, so in that case the sheet is still open behind the message.
    pressQuickAction(action, handlers, { phoneRoutes: routes }).catch(() => {
      toast.error('Could not open that', action.label);
    });
  };

  return (
    <Sheet
      ref={sheet}
      title="All sections"
      subtitle={subtitle}
      snapPoints={SNAP_POINTS}
      scrollable
      testID="nav-drawer"
    >
      {sections.map((section) => (
        <DrawerSectionView key={section.key} label={section.label} entries={section.entries} onOpen={open} />
      ))}
    </Sheet>
  );
}

function DrawerSectionView({
  label,
  entries,
  onOpen,
}: {
  label: string;
  entries: DrawerEntry[];
  onOpen: (action: QuickAction) => void;
}) {
  const tokens = useThemeTokens();
  return (
    <View style={styles.section}>
      <Text
        weight="semibold"
        accessibilityRole="header"
        style={[styles.sectionLabel, { color: tokens.colors.ink.tertiary }]}
      >
        {label.toUpperCase()}
      </Text>
      <GlassCard padded={false} style={styles.card}>
        <View style={styles.grid}>
          {entries.map((entry, index) => (
            <DrawerCell
              key={entry.action.id}
              entry={entry}
              borders={drawerCellBorders(index, entries.length)}
              onOpen={onOpen}
            />
          ))}
        </View>
      </GlassCard>
    </View>
  );
}

function DrawerCell({
  entry,
  borders,
  onOpen,
}: {
  entry: DrawerEntry;
  /**
   * Worked out by the parent from the cell's index and the section's length, since a cell cannot
   * tell whether it has a neighbour.
   */
  borders: { right: boolean; bottom: boolean };
  onOpen: (action: QuickAction) => void;
}) {
  const tokens = useThemeTokens();
  const { action } = entry;
  // Follows the resolved target, not action.enabled: an enabled action with no usable route or
  // address is dimmed and cannot be pressed either.
  const disabled = entry.target.kind === 'disabled';
  const line = tokens.colors.line.faint;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={drawerRowLabel(entry)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onOpen(action)}
      testID={`drawer-cell-${action.id}`}
      style={[
        styles.cell,
        borders.right ? { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: line } : null,
        borders.bottom ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: line } : null,
        disabled ? styles.dimmed : null,
      ]}
    >
      <GlyphTile
        glyph={action.glyph}
        tone={action.tone}
        size={40}
        badge={action.badge ?? 0}
        testID={`drawer-cell-${action.id}-tile`}
      />
      <View style={styles.words}>
        <Text weight="semibold" numberOfLines={2} style={styles.label}>
          {action.label}
        </Text>
        {entry.subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: tokens.colors.ink.tertiary }]}>
            {entry.subtitle}
          </Text>
        ) : null}
      </View>
      {entry.external ? (
        <View pointerEvents="none" style={styles.arrow} testID={`drawer-cell-${action.id}-web`}>
          <Icon icon={ArrowUpRight} size={12} color={tokens.colors.ink.tertiary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 50% cell width is what makes two columns, and drawerCellBorders counts on exactly two, so
 * change them together.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  sectionLabel: { fontSize: 11, letterSpacing: 1.2, marginBottom: 8, marginLeft: 4 },
  card: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, minHeight: 64 },
  dimmed: { opacity: 0.45 },
  words: { flex: 1 },
  label: { fontSize: 13, lineHeight: 17 },
  subtitle: { fontSize: 11, marginTop: 2 },
  arrow: { position: 'absolute', top: 6, right: 6 },
});
