/*
 * Shows a payment QR at a given size, or an icon on a tinted square of the same size when there is
 * no usable address, so the layout does not shift between the two.
 */
import { Image } from 'expo-image';
import { QrCode } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { trustedServerAddress } from '@/core/road/trustedUrl';
import { Icon } from '@/ui/kit';

// A payment QR on its white plate, fitted whole, or the grey placeholder.

export const QR_PLACEHOLDER = { ink: '#8c95a8', fill: 'rgba(15,30,55,0.04)' } as const;

/**
 * `size` measures the picture alone; the plate adds 4 on each side. A size of 52 gives a plate 60
 * wide and a placeholder icon of 26.
 */
export function QrTile({
  url,
  size,
  label,
}: {
  url: string | null | undefined;
  size: number;
  label: string;
}) {
  // Without a result here the placeholder is drawn and `label` goes unused.
  const source = trustedServerAddress(url);
  const box = { width: size, height: size };
  return (
    <View style={styles.plate}>
      {source ? (
        <Image
          source={{ uri: source }}
          contentFit="contain"
          style={[styles.picture, box]}
          accessibilityLabel={label}
        />
      ) : (
        <View style={[styles.picture, styles.placeholder, box, { backgroundColor: QR_PLACEHOLDER.fill }]}>
          <Icon icon={QrCode} size={Math.round(size / 2)} color={QR_PLACEHOLDER.ink} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { borderRadius: 6 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
