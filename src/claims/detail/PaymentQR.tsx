/*
 * Draws a bordered row with a QR tile on the left and, beside it, a caption, the name in capitals
 * and the amount. The url goes two ways: the tile gets it as it came, while a checked copy only
 * decides which words stand before the amount.
 */
import { StyleSheet, View } from 'react-native';

import { trustedServerAddress } from '@/core/road/trustedUrl';
import { Text } from '@/ui/kit';
import { keepFiguresWhole } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { QrTile } from '../qr/QrTile';

// The claimant's payment QR as the approver sees it; no press action.

export type PaymentQRProps = { url: string | null; name: string; amountLabel: string };

export function PaymentQR({ url, name, amountLabel }: PaymentQRProps) {
  const { colors } = useThemeTokens();
  // Only whether this is truthy counts: with an address the line reads "Scan to pay", without one
  // it points to Profile, and the amount follows in both cases. `url` may be null, and the tile is
  // handed that null too.
  const source = trustedServerAddress(url);
  return (
    <View testID="payment-qr" style={[styles.row, { borderColor: colors.line.DEFAULT }]}>
      <QrTile url={url} size={62} label="Payment QR" />
      <View style={styles.side}>
        <Text weight="bold" style={[styles.caption, { color: colors.primary[600] }]}>
          PAYMENT QR
        </Text>
        <Text weight="semibold" numberOfLines={1} style={{ color: colors.ink.primary }}>
          {name.toUpperCase()}
        </Text>
        <Text style={[styles.small, { color: colors.ink.secondary }]}>
          {source ? 'Scan to pay ' : 'Add a payment QR in Profile · '}
          <Text weight="bold" style={{ color: colors.primary[600] }}>
            {keepFiguresWhole(amountLabel)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12, alignItems: 'center' },
  side: { flex: 1, gap: 3 },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  small: { fontSize: 12 },
});
