/*
 * Lists the memos it is given under a "Latest memos" heading, one pressable row each, in the order
 * received. The card handles navigation: the heading opens the memo list and a row opens its own
 * memo by id. Each row hands its author and tone to an avatar, which shows a photo or falls back
 * to initials on a tone-coloured disc. Nothing is fetched or kept in state, and an empty list
 * leaves the heading over an empty card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Megaphone, Pin } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { MemoSummary, PersonRef } from '@/core/types';
import { cssGradientAxis } from '@/ui/glyphs/glyphPalette';
import { Avatar, Card, Icon, Pressable, SectionHeader, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { personOf } from '@/core/partialRecord';

import { latestMemoLabel } from './latestMemoLabel';
import { toneFace } from './toneFace';

export type LatestMemosCardProps = { memos: readonly MemoSummary[] };

/**
 * Shared by the photo and the initials disc, so the text column starts at the same place in either
 * case.
 */
const AVATAR = 30;
/**
 * Worked out once at load, as every disc uses the same gradient direction.
 */
const AXIS = cssGradientAxis(135, 1);
const LIGHT_DIVIDER = 'rgba(255,255,255,0.45)';

// The home tab's latest memos (the memos screen has its own list card).
export function LatestMemosCard({ memos }: LatestMemosCardProps) {
  const tokens = useThemeTokens();
  const router = useRouter();
  // Used under every row but the last: with three memos, rows 0 and 1 get the line and row 2 does
  // not.
  const divider = tokens.scheme === 'light' ? LIGHT_DIVIDER : tokens.colors.line.DEFAULT;
  return (
    <View style={styles.widget} testID="latest-memos-card">
      <SectionHeader
        icon={Megaphone}
        title="Latest memos"
        action="See all"
        onAction={() => router.push('/memos')}
      />
      <Card variant="glass" padded={false}>
        {memos.map((memo, index) => (
          <Pressable
            key={memo.id}
            accessibilityRole="button"
            accessibilityLabel={latestMemoLabel(memo)}
            onPress={() => router.push({ pathname: '/memo/[id]', params: { id: memo.id } })}
            style={[
              styles.row,
              index < memos.length - 1 ? { borderBottomWidth: 1, borderBottomColor: divider } : null,
            ]}
            testID={`latest-memo-${memo.id}`}
          >
            <MemoRow memo={memo} />
          </Pressable>
        ))}
      </Card>
    </View>
  );
}

/**
 * Optional parts leave no gap when absent: the pin needs is_pinned and the excerpt needs non-empty
 * text. The unread dot appears only when is_read is exactly false, so a memo without that field
 * counts as read. A missing author gives an empty name here, while personOf supplies the record
 * the avatar needs.
 */
function MemoRow({ memo }: { memo: MemoSummary }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const face = toneFace(memo.tone, tokens);
  return (
    <>
      <MemoAvatar author={personOf(memo.author)} tone={memo.tone} />
      <View style={styles.words}>
        <View style={styles.titleRow}>
          {memo.is_pinned ? <Icon icon={Pin} size={12} color={face.ink} /> : null}
          <Text weight="semibold" numberOfLines={1} style={styles.title}>
            {memo.title}
          </Text>
          {memo.is_read === false ? (
            <View
              testID="latest-memo-unread"
              style={[styles.dot, { backgroundColor: colors.primary[600] }]}
            />
          ) : null}
        </View>
        {memo.excerpt ? (
          <Text numberOfLines={2} style={[styles.excerpt, { color: colors.ink.secondary }]}>
            {memo.excerpt}
          </Text>
        ) : null}
        <View style={styles.byline}>
          <Text numberOfLines={1} style={[styles.meta, styles.author, { color: colors.ink.tertiary }]}>
            {memo.author?.name ?? ''}
          </Text>
          <Text style={[styles.meta, { color: colors.ink.tertiary }]}>{`· ${memo.relative}`}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * An empty photo_url counts as no photo, like a missing one. The tone matters only in that
 * fallback, where one face supplies both the gradient ends and the ink of the initials.
 */
export function MemoAvatar({ author, tone }: { author: PersonRef; tone: string }) {
  const tokens = useThemeTokens();
  if (author.photo_url) {
    return <Avatar size={AVATAR} uri={author.photo_url} name={author.name} initials={author.initials} />;
  }
  const face = toneFace(tone, tokens);
  return (
    <View style={[styles.disc, { borderColor: tokens.glass.base.borderColor }]} testID="memo-avatar-face">
      <LinearGradient
        colors={[face.from, face.to]}
        start={AXIS.start}
        end={AXIS.end}
        style={StyleSheet.absoluteFill}
      />
      <Text weight="semibold" style={[styles.initials, { color: face.ink }]}>
        {author.initials}
      </Text>
    </View>
  );
}

/**
 * The title and the author may shrink, which keeps the unread dot and the relative time in view
 * beside long text. The disc hides its overflow so that the square gradient is cut to the circle,
 * whose radius is 30 / 2 = 15.
 */
const styles = StyleSheet.create({
  widget: { gap: 8 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  words: { flex: 1, minWidth: 0, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1, fontSize: 14 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  excerpt: { fontSize: 12, lineHeight: 17 },
  byline: { flexDirection: 'row', gap: 4 },
  author: { flexShrink: 1 },
  meta: { fontSize: 11 },
  disc: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 11 },
});
