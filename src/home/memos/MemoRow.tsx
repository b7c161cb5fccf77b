/*
 * Draws one memo as a pressable card, and supplies the spacer that goes between cards. cardLook
 * picks the fill and border from the pinned and read flags, and the row adds the icon, dot,
 * excerpt, event line and badges that the memo calls for. The row holds no state; what a press
 * does is left to the caller's onPress.
 */
import { Paperclip, Pin } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { MemoSummary } from '@/core/types';
import { Badge, Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { memoCardEventLine } from './memoEventLine';
import { memoBadgeTone } from './memoRules';

export type MemoRowProps = { memo: MemoSummary; onPress: () => void };

/**
 * Used in the light scheme alone, where its 70% opacity lets the background show through;
 * otherwise a pinned card takes the theme's soft warn fill.
 */
const PINNED_FILL_LIGHT = 'rgba(255,251,235,0.7)';

/**
 * Pinned is tested first and wins over unread: a pinned, unread card keeps the warn border, and
 * the dot in the row is what tells that it is unread.
 */
function cardLook(memo: MemoSummary, tokens: ThemeTokens) {
  const { colors } = tokens;
  if (memo.is_pinned) {
    return {
      backgroundColor: tokens.scheme === 'light' ? PINNED_FILL_LIGHT : colors.statusSoft.warn,
      borderColor: colors.statusRim.warn,
    };
  }
  return {
    backgroundColor: colors.surface.DEFAULT,
    borderColor: memo.is_read ? colors.line.DEFAULT : colors.primary[200],
  };
}

// One memo of the memos screen.
export function MemoRow({ memo, onPress }: MemoRowProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // The card's line is stricter than the detail screen's: an event with a place but no date gives
  // nothing here, while memoEventLine would still name the place.
  const event = memoCardEventLine(memo);
  // The attachment count is compared with 0 and not tested for truth, because a bare 0 would
  // itself be rendered, and React Native refuses text outside a Text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, cardLook(memo, tokens)]}
      testID={`memo-card-${memo.id}`}
    >
      <View style={styles.titleRow}>
        {memo.is_pinned ? <Icon icon={Pin} size={14} color={colors.statusInk.warn} /> : null}
        <Text weight="bold" numberOfLines={2} style={styles.title}>
          {memo.title}
        </Text>
        {memo.is_read === false ? (
          <View testID="memo-unread-dot" style={[styles.dot, { backgroundColor: colors.primary[500] }]} />
        ) : null}
      </View>
      {memo.excerpt ? (
        <Text numberOfLines={3} style={[styles.excerpt, { color: colors.ink.secondary }]}>
          {memo.excerpt}
        </Text>
      ) : null}
      {event ? <Text style={[styles.meta, { color: colors.ink.secondary }]}>{event}</Text> : null}
      <View style={styles.metaRow}>
        <Badge label={memo.category} tone={memoBadgeTone(memo.tone)} />
        {memo.priority === 'urgent' ? <Badge label="Urgent" tone="danger" /> : null}
        {memo.is_expired ? <Badge label="Expired" tone="neutral" /> : null}
        <Text style={[styles.meta, { color: colors.ink.tertiary }]}>{memo.relative}</Text>
        <Text numberOfLines={1} style={[styles.meta, { color: colors.ink.tertiary }]}>
          {`· ${memo.author?.name ?? ''}`}
        </Text>
        {memo.attachment_count > 0 ? (
          <View style={styles.clip}>
            <Icon icon={Paperclip} size={12} color={colors.ink.tertiary} />
            <Text style={[styles.meta, { color: colors.ink.tertiary }]}>{String(memo.attachment_count)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function RowSpacer() {
  return <View style={styles.spacer} />;
}

/**
 * The title may shrink but does not grow, so the unread dot sits right after a short title and
 * keeps its place beside a long one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 20 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  excerpt: { fontSize: 13, lineHeight: 18 },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  meta: { fontSize: 12, lineHeight: 16 },
  clip: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  spacer: { height: 10 },
});
