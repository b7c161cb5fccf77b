/*
 * Draws the foot of a paged list from one state value: nothing, a loading line, an end line with
 * the loaded count, or a button that asks for more. The named states return early and the button
 * is what remains, so a state the code does not know gets the button too.
 */
import { StyleSheet, View } from 'react-native';

import type { ListFooterState } from '@/core/cache/paging';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Button } from '../controls/Button';
import { Text } from '../content/Text';

export type ListFooterProps = {
  state: ListFooterState;
  onLoadMore?: () => void;
  loaded: number;
  testID?: string;
};

export function ListFooter({ state, onLoadMore, loaded, testID }: ListFooterProps) {
  const { colors } = useThemeTokens();
  // Null rather than an empty view, so the list gets no stray padding at its foot.
  if (state === 'none') return null;
  if (state === 'loading') {
    return (
      <Text testID={testID} style={[styles.note, styles.loading, { color: colors.ink.tertiary }]}>
        Loading more…
      </Text>
    );
  }
  if (state === 'end') {
    return (
      <Text testID={testID} style={[styles.note, styles.end, { color: colors.ink.tertiary }]}>
        {`That's everything · ${loaded}`}
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.more}>
      <Button label="Load more" variant="secondary" size="sm" onPress={onLoadMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingVertical: 16 },
  loading: { fontSize: 12 },
  end: { fontSize: 11 },
  more: { alignItems: 'center', paddingVertical: 12 },
});
