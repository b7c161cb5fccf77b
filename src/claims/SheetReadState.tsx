import { CloudOff, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { type DetailState, readErrorCopy, readOfflineCopy } from '@/core/detailState';
import { IconButton, StatePanel, Text, TRY_AGAIN } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// What the claim sheets show while the record they need is not there: the
// loading line, the offline copy, or the error copy with "Try again" when
// trying again can help and "Close" when it cannot.

export type SheetReadStateProps = {
  state: Exclude<DetailState, 'ready'>;
  error: unknown;
  noun: string;
  onRetry: () => void;
  onClose: () => void;
};

// Unlike the kit's error and offline states, a sheet always offers a way out:
// "Close" wherever "Try again" would not help.
export function SheetReadState({ state, error, noun, onRetry, onClose }: SheetReadStateProps) {
  const { colors } = useThemeTokens();
  if (state === 'loading') return <Text style={{ color: colors.ink.tertiary }}>Loading…</Text>;
  if (state === 'offline') {
    const copy = readOfflineCopy(noun);
    return (
      <StatePanel
        bare
        testID="sheet-offline"
        icon={CloudOff}
        title={copy.title}
        body={copy.body}
        actionLabel="Close"
        onAction={onClose}
      />
    );
  }
  const copy = readErrorCopy(error, noun);
  return (
    <StatePanel
      bare
      testID="sheet-error"
      icon={CloudOff}
      title={copy.title}
      body={copy.body}
      actionLabel={copy.retryable ? TRY_AGAIN : 'Close'}
      onAction={copy.retryable ? onRetry : onClose}
    />
  );
}

/** A sheet's title row with its round close button. */
export function SheetHeader({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
}) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.header}>
      <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
        {title}
      </Text>
      <IconButton icon={X} accessibilityLabel={closeLabel} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 20 },
});
