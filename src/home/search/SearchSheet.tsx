/*
 * Draws the search sheet: a text field, one block chosen by the state of the search, and a note on
 * kinds that could not be searched. Typed text goes to useSearch, whose flags and answer
 * searchSheetState reduces to a single state, and the switch turns that state into the block. The
 * note is worked out from the answer alone, apart from the state. Pressing a result closes the
 * sheet and then navigates.
 */
import { useRouter, type Href } from 'expo-router';
import { ChevronRight, CloudOff, Search } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readErrorCopy } from '@/core/detailState';
import type { SearchResult } from '@/core/types';
import { EmptyState, Icon, Input, LoadingSkeleton, ModalSheet, Pressable, Text, TRY_AGAIN } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { groupResults, SEARCH_MIN, searchSheetState, searchTarget, unavailableNote } from './searchRules';
import { useSearch } from './useSearch';

export type SearchSheetProps = { open: boolean; onClose: () => void };

const SHEET_HEIGHT = 0.9;

export function SearchSheet({ open, onClose }: SearchSheetProps) {
  const { colors } = useThemeTokens();
  const router = useRouter();
  const [text, setText] = useState('');
  // Each opening starts from an empty field.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before it draws the children, so an
  // opening never flashes the old text. The comparison stops this from looping. A closing is
  // recorded too, or the next opening would go unnoticed, but it leaves the text alone.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setText('');
  }

  // Passing open as enabled ties searching to the sheet being shown, since this component stays
  // mounted while closed.
  const search = useSearch(text, { enabled: open });
  const answer = search.data;
  // hasResults and hasAnswered are both needed: an answer with an empty list and no answer yet
  // both lack results, but the first reads as empty and the second as loading. Results kept from
  // an earlier text still count, so they stay visible while a longer one is fetched.
  const state = searchSheetState({
    term: text,
    minLength: SEARCH_MIN,
    isFetching: search.isFetching,
    isPaused: search.isPaused,
    hasError: search.isError,
    hasResults: (answer?.results.length ?? 0) > 0,
    hasAnswered: answer !== undefined,
  });
  // Taken from whatever answer is held, so it can stand under the idle block after a reopening has
  // emptied the field.
  const note = unavailableNote(answer?.unavailable);

  // The host is told to close before the route is pushed, so the sheet is already on its way out
  // when the new screen opens.
  const openResult = (result: SearchResult) => {
    onClose();
    router.push(searchTarget(result) as Href);
  };

  let block;
  switch (state) {
    case 'idle':
      block = (
        <EmptyState
          icon={Search}
          title="Search"
          body="Find a colleague, a leave request, a claim, a memo or a task."
        />
      );
      break;
    case 'short':
      block = (
        <Text style={[styles.short, { color: colors.ink.secondary }]}>
          {`Keep typing — ${SEARCH_MIN} characters or more.`}
        </Text>
      );
      break;
    case 'loading':
      block = (
        <View accessibilityRole="progressbar" accessibilityLabel="Searching" style={styles.bars}>
          <LoadingSkeleton height={56} radius={14} />
          <LoadingSkeleton height={56} radius={14} />
          <LoadingSkeleton height={56} radius={14} />
        </View>
      );
      break;
    case 'offline':
      block = (
        <EmptyState
          icon={CloudOff}
          title="No connection"
          body="Search needs the network. Try again once you are back online."
        />
      );
      break;
    case 'error': {
      // The copy decides from the error whether trying again can help. The label and the handler
      // are given or left out together, so no button appears without an action.
      const copy = readErrorCopy(search.error, 'search');
      block = (
        <EmptyState
          icon={CloudOff}
          title={copy.title}
          body={copy.body ?? undefined}
          actionLabel={copy.retryable ? TRY_AGAIN : undefined}
          onAction={copy.retryable ? () => void search.refetch() : undefined}
        />
      );
      break;
    }
    case 'empty':
      // Trimmed so that the quotes hold the words alone: "rax " is reported as "rax".
      block = <EmptyState icon={Search} title="Nothing found" body={`No match for "${text.trim()}".`} />;
      break;
    case 'ready':
      // groupResults drops kinds it does not know, so an answer made up only of those is still
      // ready and draws no rows. The rows of one group share a kind, and their keys join that kind
      // with the id.
      block = (
        <View style={styles.groups}>
          {groupResults(answer?.results).map((group) => (
            <View key={group.kind} style={styles.group} testID={`search-group-${group.kind}`}>
              <Text weight="semibold" style={[styles.head, { color: colors.ink.tertiary }]}>
                {group.label.toUpperCase()}
              </Text>
              {group.items.map((item) => (
                <Pressable
                  key={`${item.kind}:${item.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  onPress={() => openResult(item)}
                  style={[styles.result, { borderColor: colors.line.DEFAULT }]}
                >
                  <View style={styles.words}>
                    <Text weight="medium" numberOfLines={1} style={styles.title}>
                      {item.title}
                    </Text>
                    {item.subtitle ? (
                      <Text numberOfLines={1} style={[styles.subtitle, { color: colors.ink.tertiary }]}>
                        {item.subtitle}
                      </Text>
                    ) : null}
                  </View>
                  <Icon icon={ChevronRight} size={18} color={colors.ink.tertiary} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      );
      break;
  }

  // The wrapper's testID carries the state name, and the note is drawn beneath whichever block was
  // chosen.
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={SHEET_HEIGHT}
      scrollable
      accessibilityLabel="Search"
      testID="search-sheet"
    >
      <View style={styles.column}>
        <Input
          value={text}
          onChangeText={setText}
          placeholder="Search people, leave, claims, memos, tasks"
          accessibilityLabel="Search"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="search-input"
        />
        <View testID={`search-state-${state}`}>{block}</View>
        {note ? (
          <Text style={[styles.note, { color: colors.ink.tertiary }]} testID="search-unavailable">
            {note}
          </Text>
        ) : null}
      </View>
    </ModalSheet>
  );
}

/**
 * The words column takes the width left beside the chevron and may shrink, so a long title is cut
 * to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingTop: 4 },
  short: { textAlign: 'center', fontSize: 14, paddingVertical: 24 },
  bars: { gap: 10 },
  groups: { gap: 18 },
  group: { gap: 6 },
  head: { fontSize: 12, letterSpacing: 1.2 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  words: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 15, lineHeight: 20 },
  subtitle: { fontSize: 12, lineHeight: 16 },
  note: { fontSize: 12, lineHeight: 16 },
});
