/*
 * Shows one memo, chosen by the id in the route, and marks it read. The detail query feeds both:
 * detailSheetState turns its result into a status card or the memo itself, while an effect sends
 * the read mark once the loaded memo says it is unread. Header, body and attachments are separate
 * cards, and the last two are left out when they would be empty. A press on an attachment passes
 * its address as received to openAppBrowser, whereas a preview uses what trustedServerAddress
 * returns.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { Paperclip, Pin } from 'lucide-react-native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { detailSheetState } from '@/core/detailState';
import { trustedServerAddress } from '@/core/road/trustedUrl';
import type { MemoAttachment, MemoDetail } from '@/core/types';
import { openAppBrowser } from '@/shell';
import { Badge, Card, GlassCard, Icon, Pressable, ReadState, StackPage, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { listOf } from '@/core/partialRecord';

import { MemoBody } from './MemoBody';
import { memoEventLine } from './memoEventLine';
import { useMemoDetail } from './memoQueries';
import { isImageAttachment, memoBadgeTone } from './memoRules';
import { useMemoActions } from './useMemoActions';

const NOUN = 'memo';

export function MemoDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // At run time a route parameter can be absent or an array, whatever the declared type says. Both
  // cases, and an empty string, become null, so the query and the effect below see a single form
  // of "no id".
  const id = typeof params.id === 'string' && params.id !== '' ? params.id : null;
  const detail = useMemoDetail(id);
  const { read } = useMemoActions();

  // Marked once per screen: a marking that failed and was put back is not
  // tried again until the memo is opened anew.
  const marked = useRef<string | null>(null);
  // Compared with false on purpose: while the memo is loading the value is undefined, and that
  // must not count as unread, or the mark would go out before there was a memo to read.
  const unread = detail.data?.is_read === false;
  useEffect(() => {
    // The ref holds an id and not a boolean, so if the route's id changes while the screen stays
    // mounted, the next memo is still marked.
    if (!id || !unread || marked.current === id) return;
    // Recorded before the request goes out, so an effect that runs again while it is in flight
    // returns early.
    marked.current = id;
    read(id);
  }, [id, unread, read]);

  const state = detailSheetState({
    hasData: detail.data !== undefined,
    error: detail.error,
    isPaused: detail.isPaused,
  });

  // The test on detail.data also narrows its type, which state, being a separate value, cannot do.
  // Should the two disagree, the card falls back to loading.
  return (
    <StackPage testID="screen-memo" header={{ title: 'Memo' }}>
      <ScrollView contentContainerStyle={styles.content}>
        {state !== 'ready' || !detail.data ? (
          <Card variant="glass" testID="memo-state">
            <ReadState
              bare
              state={state === 'ready' ? 'loading' : state}
              error={detail.error}
              noun={NOUN}
              icon={Pin}
              offlineIcon={Pin}
              onRetry={() => void detail.refetch()}
              testID="memo"
            />
          </Card>
        ) : (
          <MemoContent memo={detail.data} />
        )}
      </ScrollView>
    </StackPage>
  );
}

function MemoContent({ memo }: { memo: MemoDetail }) {
  const { colors } = useThemeTokens();
  // When this is falsy its Text is not drawn at all, so the column's gap leaves no hole.
  const event = memoEventLine(memo);
  const author = memo.author?.name ?? '';
  const attachments = listOf(memo.attachments);
  // An author "HR" with the relative time "Yesterday" gives "HR · Yesterday"; without a relative
  // time the author stands alone, with no dot after it.
  const byline = memo.relative ? `${author} · ${memo.relative}` : author;
  // Attachment keys join position and address, so one file attached twice still has distinct keys,
  // such as "0:a" and "1:a".
  return (
    <>
      <GlassCard testID="memo-header">
        <View style={styles.column}>
          {memo.is_pinned ? (
            <View style={styles.pinned}>
              <Icon icon={Pin} size={14} color={colors.statusInk.warn} />
              <Text weight="bold" style={[styles.pinnedWord, { color: colors.statusInk.warn }]}>
                PINNED
              </Text>
            </View>
          ) : null}
          <Text weight="bold" style={styles.title}>
            {memo.title}
          </Text>
          <View style={styles.badges}>
            <Badge label={memo.category} tone={memoBadgeTone(memo.tone)} />
            {memo.priority === 'urgent' ? <Badge label="Urgent" tone="danger" /> : null}
          </View>
          <Text style={[styles.meta, { color: colors.ink.secondary }]}>{byline}</Text>
          {event ? (
            <Text style={[styles.meta, { color: colors.ink.secondary }]} testID="memo-event">
              {event}
            </Text>
          ) : null}
        </View>
      </GlassCard>
      {memo.content.length > 0 ? (
        <GlassCard testID="memo-body">
          <MemoBody content={memo.content} />
        </GlassCard>
      ) : null}
      {attachments.length > 0 ? (
        <GlassCard testID="memo-attachments">
          <View style={styles.column}>
            <Text weight="semibold" style={styles.heading}>
              Attachments
            </Text>
            {attachments.map((attachment, index) => (
              <AttachmentButton key={`${index}:${attachment.url}`} attachment={attachment} />
            ))}
          </View>
        </GlassCard>
      ) : null}
    </>
  );
}

function AttachmentButton({ attachment }: { attachment: MemoAttachment }) {
  const { colors } = useThemeTokens();
  // An address the app may not open gets no preview; a press says it cannot open.
  const url = trustedServerAddress(attachment.url);
  // The preview needs both an accepted address and a picture; the name row is drawn and the press
  // works in either case.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${attachment.name}`}
      onPress={() => openAppBrowser(attachment.url)}
      style={[styles.attachment, { borderColor: colors.line.DEFAULT }]}
    >
      {url && isImageAttachment(attachment) ? (
        <Image
          source={{ uri: url }}
          contentFit="contain"
          // The button around it names the attachment.
          accessibilityLabel=""
          style={[styles.preview, { backgroundColor: colors.surface.tertiary }]}
          testID="memo-attachment-preview"
        />
      ) : null}
      <View style={styles.fileRow}>
        <Icon icon={Paperclip} size={14} color={colors.ink.tertiary} />
        <Text numberOfLines={1} style={styles.fileName}>
          {attachment.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The preview's fixed height keeps the card from changing size when the picture arrives. The flex
 * on fileName gives the name the width left beside the icon, so a long one is cut to its single
 * line and does not run past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  column: { gap: 8 },
  pinned: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pinnedWord: { fontSize: 11, letterSpacing: 1 },
  title: { fontSize: 22, lineHeight: 28 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  meta: { fontSize: 13, lineHeight: 18 },
  heading: { fontSize: 15 },
  attachment: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 8 },
  preview: { width: '100%', height: 200, borderRadius: 10 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fileName: { flex: 1, fontSize: 14 },
});
