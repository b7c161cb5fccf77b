/*
 * Shows the claim's receipts as fixed-width thumbnails in a horizontal scroller. Each receipt is
 * judged twice: trustedServerAddress decides whether a picture is loaded, and the mere presence of
 * a url decides whether the thumbnail can be pressed. A receipt can therefore show the file icon
 * and still be a button.
 */
import { Image } from 'expo-image';
import { FileText } from 'lucide-react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trustedServerAddress } from '@/core/road/trustedUrl';
import type { ClaimReceipt } from '@/core/types';
import { openAppBrowser } from '@/shell';
import { Icon, Pressable, Text } from '@/ui/kit';
import { keepFiguresWhole } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { receiptA11yLabel, receiptCode, receiptLine } from './claimDetailCopy';

// The claim's receipts as a sideways strip of thumbnails; nothing without any.

function ReceiptThumb({ receipt }: { receipt: ClaimReceipt }) {
  const { colors } = useThemeTokens();
  // An image is fetched as soon as it is drawn, without a press, so only the address returned here
  // is used as its source. A falsy result gives the file icon in a frame of the same size, which
  // keeps the strip even.
  const url = trustedServerAddress(receipt.url);
  const frame = url ? (
    <Image source={{ uri: url }} contentFit="cover" style={styles.receiptImage} />
  ) : (
    <View style={[styles.receiptImage, styles.centre, { backgroundColor: colors.fill.subtle }]}>
      <Icon icon={FileText} size={22} color={colors.ink.tertiary} />
    </View>
  );
  const text = (
    <>
      <Text weight="semibold" numberOfLines={1} style={{ color: colors.ink.primary }}>
        {receiptCode(receipt)}
      </Text>
      <Text style={[styles.small, { color: colors.ink.secondary }]}>
        {keepFiguresWhole(receiptLine(receipt))}
      </Text>
    </>
  );
  // Without an address there is nothing to open; one the app may not open
  // gets no picture, and a press says so.
  const address = receipt.url;
  // A null, undefined or empty url ends here as a plain View marked disabled. The check also
  // narrows address to a string, and because it is a const the narrowing still holds inside the
  // press handler below.
  if (!address) {
    return (
      <View style={styles.receipt} aria-disabled>
        {frame}
        {text}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={receiptA11yLabel(receipt)}
      onPress={() => openAppBrowser(address)}
      style={styles.receipt}
    >
      {frame}
      {text}
    </Pressable>
  );
}

export type ClaimReceiptsProps = { receipts: readonly ClaimReceipt[] };

/**
 * The empty case returns only after the theme hook has run, because hooks must be called in the
 * same order on each render. Codes may be missing or repeated, so the index is part of the key:
 * two receipts without a code get "-0" and "-1".
 */
export function ClaimReceipts({ receipts }: ClaimReceiptsProps) {
  const { colors } = useThemeTokens();
  if (receipts.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
        {`RECEIPT (${receipts.length})`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.receipts}>
        {receipts.map((receipt, i) => (
          <ReceiptThumb key={`${receipt.code ?? ''}-${i}`} receipt={receipt} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The column is as wide as its picture, so a long code is cut to one line within 96.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  small: { fontSize: 12 },
  section: { gap: 8 },
  receipts: { gap: 10 },
  receipt: { width: 96, gap: 4 },
  receiptImage: { width: 96, height: 110, borderRadius: 10 },
});
