/*
 * Shows where the employee can check in or, during an open visit, where they are and how to leave.
 * An open visit replaces only the caption line: the chips still follow, so a check-in elsewhere
 * can be pressed without leaving first. Chips, the leave button and the overflow chip all go
 * through cardTap, which drops presses while busy.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { radius } from '@/ui/theme';

import { cardTap } from './cardTap';
import type { ClockPalette } from './clockPalette';
import type { SitesRow as SitesRowModel } from './sitesRowModel';

type Props = {
  /**
   * Already cut and counted: chips holds what is drawn here, overflow how many more sites there
   * are. Seven sites give four chips and an overflow of 3.
   */
  row: SitesRowModel;
  palette: ClockPalette;
  busy: boolean;
  onCheckIn?: (siteId: string, siteName: string) => unknown;
  onLeaveSite?: (siteName: string) => unknown;
  /**
   * Required, unlike the visit callbacks: the overflow chip always needs somewhere to lead.
   */
  onShowAll: () => void;
};

// The open visit with its way out, or the sites to check in at; more than
// fit go behind the overflow chip.
export function SitesRow({ row, palette, busy, onCheckIn, onLeaveSite, onShowAll }: Props) {
  const dim = busy ? styles.dim : null;
  // A constant, so its null check still holds inside the leave callback, where a narrowed property
  // may not.
  const open = row.open;
  // The visit callbacks are wrapped only when they exist. Otherwise cardTap gets undefined and the
  // press ends after the haptic tick. A check-in passes the site's id and name, leaving passes the
  // name alone.
  return (
    <View style={styles.block}>
      {open ? (
        <View style={styles.line}>
          <View testID="clock-card-open-visit" style={palette.openChip}>
            <View style={[styles.openDot, { backgroundColor: palette.openDot }]} />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.chipText, { color: palette.openInk }]}
            >
              {row.label}
            </Text>
          </View>
          <Pressable
            testID="clock-card-leave-site"
            accessibilityRole="button"
            accessibilityLabel={`Leave ${open.name}`}
            aria-disabled={busy}
            onPress={cardTap(busy, onLeaveSite && (() => onLeaveSite(open.name)))}
            style={[palette.ghost, dim]}
          >
            <Text weight="semibold" style={[styles.chipText, { color: palette.chipInk }]}>
              Leave site
            </Text>
          </Pressable>
        </View>
      ) : (
        <Text weight="semibold" style={[styles.caption, { color: palette.meta }]}>
          {row.label.toUpperCase()}
        </Text>
      )}
      {row.chips.length > 0 ? (
        <View style={styles.chips}>
          {row.chips.map((chip) => (
            <Pressable
              key={chip.id}
              testID={`clock-card-site-${chip.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Check in at ${chip.name}`}
              aria-disabled={busy}
              onPress={cardTap(busy, onCheckIn && (() => onCheckIn(chip.id, chip.name)))}
              style={[palette.chip, styles.fits, dim]}
            >
              <Icon icon={UI_ICONS.MapPin} size={13} strokeWidth={2} color={palette.chipIcon} />
              <Text numberOfLines={1} style={[styles.chipText, styles.shrink, { color: palette.chipInk }]}>
                {chip.name}
              </Text>
            </Pressable>
          ))}
          {row.overflow > 0 ? (
            <Pressable
              testID="clock-card-more-sites"
              accessibilityRole="button"
              accessibilityLabel={`Show ${row.overflow} more sites`}
              onPress={cardTap(busy, onShowAll)}
              style={[palette.ghost, dim]}
            >
              <Text weight="semibold" style={[styles.chipText, { color: palette.chipInk }]}>
                {`+${row.overflow} more`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chips wrap onto further lines when a row is full. Inside a chip the text shrinks too, so that a
 * long name is cut while the icon keeps its place.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  openDot: { width: 6, height: 6, borderRadius: radius.full },
  caption: { fontSize: 11, letterSpacing: 1.1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chipText: { fontSize: 12, lineHeight: 16 },
  shrink: { flexShrink: 1 },
  // On a card narrower than a chip's widest, the chip narrows and cuts its
  // name rather than running past the card's side.
  fits: { flexShrink: 1 },
  dim: { opacity: 0.5 },
});
