/*
 * Draws the strip where an employee manages their payment QR: a tile with the picture beside a
 * caption, a note and the buttons. Whether `url` holds an address decides the wording and which
 * buttons appear. Presses go to `usePaymentQrActions`, whose one `busy` flag covers the upload,
 * the save and the removal; the strip changes once the caller passes a new `url`.
 */
import { Eye, Trash2, Upload } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { openAppBrowser } from '@/shell';
import { Icon, type IconDrawing, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { DimmableButton } from '../DimmableButton';
import { QrTile } from './QrTile';
import { usePaymentQrActions } from './usePaymentQrActions';

// The employee's own payment QR: add, change, look at, remove. It shows what
// its caller passes and keeps no copy: its writes refresh the bank record the
// caller reads.

export type PaymentQRStripProps = { url?: string | null };

/**
 * Icon and label share one ink, while the border keeps the neutral line colour even for a `danger`
 * button.
 */
function StripButton({
  label,
  icon,
  onPress,
  disabled = false,
  danger = false,
  accessibilityLabel,
}: {
  label: string;
  icon: IconDrawing;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  accessibilityLabel: string;
}) {
  const { colors, scheme } = useThemeTokens();
  // The danger ink comes from a different palette in the dark scheme; other buttons use the
  // primary colour in both.
  const ink = danger
    ? scheme === 'dark'
      ? colors.statusInk.danger
      : colors.status.danger
    : colors.primary[600];
  return (
    <DimmableButton
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.line.DEFAULT }]}
    >
      <Icon icon={icon} size={14} color={ink} />
      <Text weight="semibold" style={[styles.buttonLabel, { color: ink }]}>
        {label}
      </Text>
    </DimmableButton>
  );
}

/**
 * Change and Remove are disabled together while either runs, so one cannot start on top of the
 * other. Preview writes nothing and stays enabled.
 */
export function PaymentQRStrip({ url }: PaymentQRStripProps) {
  const { colors } = useThemeTokens();
  const { change, remove, busy } = usePaymentQrActions();
  // An empty address is treated like a missing one, so the strip offers Add and hides Preview and
  // Remove.
  const saved = url ? url : null;

  return (
    <View testID="payment-qr-strip" style={[styles.strip, { borderColor: colors.line.DEFAULT }]}>
      <QrTile url={saved} size={52} label="Your payment QR" />
      <View style={styles.side}>
        <Text weight="bold" style={[styles.caption, { color: colors.primary[600] }]}>
          YOUR PAYMENT QR
        </Text>
        <Text style={[styles.note, { color: colors.ink.secondary }]}>
          {saved ? 'Saved — admins see this when approving your claims.' : 'Add one so admins can pay you.'}
        </Text>
        <View style={styles.row}>
          <StripButton
            label={saved ? 'Change' : 'Add'}
            icon={Upload}
            accessibilityLabel={saved ? 'Change payment QR' : 'Add payment QR'}
            disabled={busy}
            onPress={() => endPress(change())}
          />
          {saved ? (
            <StripButton
              label="Preview"
              icon={Eye}
              accessibilityLabel="Preview payment QR"
              onPress={() => openAppBrowser(saved)}
            />
          ) : null}
          {saved ? (
            <StripButton
              label="Remove"
              icon={Trash2}
              danger
              accessibilityLabel="Remove payment QR"
              disabled={busy}
              onPress={() => endPress(remove())}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `side` takes the width left beside the tile, and `row` wraps, so three buttons that do not fit
 * move to a second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    alignItems: 'center',
  },
  side: { flex: 1, gap: 4 },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  note: { fontSize: 12, lineHeight: 16 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginTop: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonLabel: { fontSize: 12 },
});
