import { ChevronLeft } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import { IconButton } from '../controls/IconButton';
import { Text } from '../content/Text';

export type BackHeaderProps = {
  title: string;
  caption?: string;
  captionTestID?: string;
  /** Drawn at the header's end. */
  action?: ReactNode;
  onBack: () => void;
  backTestID?: string;
};

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// The header of a pushed page: a way back, its title and a one-line caption.
export function BackHeader({ title, caption, captionTestID, action, onBack, backTestID }: BackHeaderProps) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.row}>
      <IconButton
        icon={ChevronLeft}
        variant="surface"
        color={colors.ink.primary}
        accessibilityLabel="Go back"
        hitSlop={SLOP}
        onPress={onBack}
        testID={backTestID}
      />
      <View style={styles.words}>
        <Text weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {caption !== undefined ? (
          <Text
            numberOfLines={1}
            style={[styles.caption, { color: colors.ink.tertiary }]}
            testID={captionTestID}
          >
            {caption}
          </Text>
        ) : null}
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    rowGap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  // The title keeps room for its first words; short of it (large text) the
  // action moves under it.
  words: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 110 },
  action: { marginLeft: 'auto' },
  title: { fontSize: 22, lineHeight: 28 },
  caption: { fontSize: 13, lineHeight: 18 },
});
