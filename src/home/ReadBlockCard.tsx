/*
 * Draws a glass card that shows either a loading line or an empty state built from the block's own
 * title and body. The caller decides which by the block's kind, and the card holds no state.
 */
import { StyleSheet } from 'react-native';

import { Card, EmptyState, Text, type IconDrawing } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import type { ReadBlock } from './readBlock';

export type ReadBlockCardProps = {
  block: ReadBlock;
  icon: IconDrawing;
  /**
   * Left out, the block shows no "Try again", even when it is retryable; a handler given for a
   * block that isn't retryable is dropped too.
   */
  onRetry?: () => void;
  testID?: string;
};

// One card standing in for content that is not ready.
export function ReadBlockCard({ block, icon, onRetry, testID }: ReadBlockCardProps) {
  const { colors } = useThemeTokens();
  return (
    <Card variant="glass" testID={testID}>
      {block.kind === 'loading' ? (
        <Text style={[styles.loading, { color: colors.ink.tertiary }]}>Loading…</Text>
      ) : (
        <EmptyState
          icon={icon}
          title={block.title}
          body={block.body}
          actionLabel={block.retryable && onRetry ? 'Try again' : undefined}
          onAction={block.retryable ? onRetry : undefined}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
