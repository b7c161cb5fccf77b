/*
 * Draws a scrollable modal list of sites, one pressable row each. The caller owns whether it is
 * open; a press goes through cardTap, asks the caller to close, then hands over the site's id and
 * name.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, ModalSheet, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { cardTap } from './cardTap';
import type { CheckInChip } from './sitesRowModel';

type Props = {
  open: boolean;
  sites: readonly CheckInChip[];
  /**
   * Dims each row and is passed to cardTap, which drops the press.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Optional: without it a press still closes the sheet, but no check-in starts.
   */
  onCheckIn?: (siteId: string, siteName: string) => unknown;
};

const HEIGHT_RATIO = 0.6;

// Every site to check in at, in the card's order; choosing one closes the sheet.
export function AllSitesSheet({ open, sites, busy, onClose, onCheckIn }: Props) {
  const tokens = useThemeTokens();
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={HEIGHT_RATIO}
      scrollable
      title="Check in at"
      testID="clock-card-sites-sheet"
    >
      {sites.map((site) => (
        <Pressable
          key={site.id}
          testID={`clock-card-sheet-site-${site.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Check in at ${site.name}`}
          aria-disabled={busy}
          onPress={cardTap(busy, () => {
            // Closing comes first, so the sheet is already told to go before the check-in begins.
            // What the check-in returns is passed back to cardTap.
            onClose();
            return onCheckIn?.(site.id, site.name);
          })}
          style={[styles.row, { borderColor: tokens.colors.line.faint }, busy ? styles.dim : null]}
        >
          <Icon icon={UI_ICONS.MapPin} size={18} strokeWidth={2} color={tokens.colors.primary[600]} />
          <View style={styles.name}>
            <Text numberOfLines={1} weight="medium">
              {site.name}
            </Text>
          </View>
        </Pressable>
      ))}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  dim: { opacity: 0.5 },
});
