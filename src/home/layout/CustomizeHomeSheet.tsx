/*
 * Draws the sheet where a person shows, hides and reorders the home widgets. useHomeLayout hands
 * over the layout, the gates and the setters; customizableEntries turns them into rows, and
 * widgetMeta supplies the words, glyph and controls of a row. A switch or an arrow computes a
 * whole new layout with toggleWidget or moveWidget and passes it to setLayout, so the sheet holds
 * no copy of its own. Until the hook reports data, loading bars stand in for the rows and no edit
 * can be made.
 */
import { ChevronDown, ChevronUp, RotateCcw } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { HomeLayoutEntry } from '@/core/types';
import { IconButton, LoadingSkeleton, ModalSheet, Text, Toggle } from '@/ui/kit';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';
import { SettingRow } from '@/ui/kit/content/SettingRow';
import { useThemeTokens } from '@/ui/theme';

import { glyphIcon } from '../glyphIcon';
import { customizableEntries, moveWidget, toggleWidget, widgetMeta } from './homeLayout';
import { useHomeLayout } from './useHomeLayout';

export type CustomizeHomeSheetProps = { open: boolean; onClose: () => void };

export function CustomizeHomeSheet({ open, onClose }: CustomizeHomeSheetProps) {
  const { layout, setLayout, reset, gates, hasData } = useHomeLayout({ enabled: open });
  const { colors } = useThemeTokens();
  // These rows are for drawing only: unlisted and gated entries are missing from them. The edits
  // below therefore take the full layout; building them from entries would drop the missing ones
  // from the stored list.
  const entries = customizableEntries(layout, gates);
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={0.85}
      scrollable
      title="Customize Home"
      subtitle="Show, hide and reorder what Home shows you"
      testID="customize-home-sheet"
    >
      {!hasData ? (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Loading your home layout"
          style={styles.loading}
        >
          {[0, 1, 2, 3].map((i) => (
            <LoadingSkeleton key={i} height={56} radius={14} />
          ))}
        </View>
      ) : (
        <View style={styles.groups}>
          <SettingGroup>
            {entries.map((entry, index) => {
              // customizableEntries keeps only ids that have meta, so this lookup cannot come back
              // undefined.
              const meta = widgetMeta(entry.id)!;
              return (
                <SettingRow
                  // Ids may repeat in a stored layout; the place keeps keys unique.
                  key={`${entry.id}:${index}`}
                  icon={glyphIcon(meta.glyph)}
                  label={meta.label}
                  sub={meta.description}
                  // Beside the switch and arrows the words have little room at
                  // phone width: they wrap rather than being cut.
                  subLines={3}
                  last={index === entries.length - 1}
                  testID={`customize-row-${entry.id}`}
                  right={
                    meta.pinned ? (
                      <Text weight="semibold" style={[styles.pinned, { color: colors.ink.tertiary }]}>
                        Pinned
                      </Text>
                    ) : (
                      <View style={styles.controls}>
                        {meta.removable ? (
                          <Toggle
                            value={entry.visible}
                            onValueChange={() => setLayout(toggleWidget(layout, entry.id))}
                            accessibilityLabel={meta.label}
                          />
                        ) : null}
                        <ReorderArrows id={entry.id} label={meta.label} layout={layout} onMove={setLayout} />
                      </View>
                    )
                  }
                />
              );
            })}
          </SettingGroup>
          <SettingGroup>
            <SettingRow
              icon={RotateCcw}
              label="Reset to default"
              onPress={reset}
              last
              testID="customize-reset"
            />
          </SettingGroup>
        </View>
      )}
    </ModalSheet>
  );
}

/**
 * layout must be the full list from the hook, since the list given to onMove takes its place as a
 * whole.
 */
type ReorderArrowsProps = {
  id: string;
  label: string;
  layout: readonly HomeLayoutEntry[];
  onMove: (layout: readonly HomeLayoutEntry[]) => void;
};

/**
 * Widens the touch area by 8 on each side, as the icon is drawn at only 18.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// An arrow is off when the move would give back the very list it was given.
export function ReorderArrows({ id, label, layout, onMove }: ReorderArrowsProps) {
  // Both results are worked out on each render and serve twice: comparing them with layout decides
  // whether an arrow is off, and a press hands over the list already made. The move runs on the
  // full layout, so an arrow can be on although the next entry has no row here; that press changes
  // the stored order but not the rows seen.
  const up = moveWidget(layout, id, 'up');
  const down = moveWidget(layout, id, 'down');
  return (
    <View style={styles.arrows}>
      <Arrow icon={ChevronUp} name={`Move ${label} up`} off={up === layout} onPress={() => onMove(up)} />
      <Arrow
        icon={ChevronDown}
        name={`Move ${label} down`}
        off={down === layout}
        onPress={() => onMove(down)}
      />
    </View>
  );
}

function Arrow({
  icon,
  name,
  off,
  onPress,
}: {
  icon: typeof ChevronUp;
  name: string;
  off: boolean;
  onPress: () => void;
}) {
  // Passing undefined rather than false leaves aria-disabled off an enabled arrow.
  return (
    <IconButton
      icon={icon}
      size={18}
      accessibilityLabel={name}
      aria-disabled={off || undefined}
      disabled={off}
      hitSlop={SLOP}
      onPress={onPress}
      style={off ? styles.off : null}
    />
  );
}

const styles = StyleSheet.create({
  loading: { gap: 10 },
  groups: { gap: 16 },
  pinned: { fontSize: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  arrows: { flexDirection: 'row' },
  off: { opacity: 0.3 },
});
