/*
 * Draws a memo's content as a column of paragraphs and stickers. memoBlocks first groups the
 * segments into blocks; a sticker block becomes a picture, and the other kind becomes one Text
 * holding its runs, so mentions flow inline with the words around them.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { trustedServerAddress } from '@/core/road/trustedUrl';
import type { MemoSegment } from '@/core/types';
import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { memoBlocks } from './memoBlocks';

export type MemoBodyProps = { content: readonly MemoSegment[] };

export function MemoBody({ content }: MemoBodyProps) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.blocks}>
      {memoBlocks(content).map((block, index) => {
        // Positions serve as keys, so the same sticker used twice in a memo still gets two
        // distinct keys.
        if (block.kind === 'sticker') {
          // A sticker at an address the app may not load is left out.
          const url = trustedServerAddress(block.url);
          return url ? (
            <Image
              key={index}
              source={{ uri: url }}
              contentFit="contain"
              accessible
              accessibilityLabel={block.name}
              style={styles.sticker}
              testID="memo-sticker"
            />
          ) : null;
        }
        // Plain runs are bare strings that take on the paragraph style of the outer Text; a
        // mention needs a nested Text for its own weight and colour.
        return (
          <Text key={index} style={styles.paragraph}>
            {block.runs.map((run, at) =>
              run.kind === 'mention' ? (
                <Text key={at} weight="semibold" style={{ color: colors.statusInk.success }}>
                  {`@${run.name}`}
                </Text>
              ) : (
                run.value
              ),
            )}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 12 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  sticker: { width: 96, height: 96 },
});
