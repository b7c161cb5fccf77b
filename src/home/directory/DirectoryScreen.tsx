/*
 * Shows the staff directory as a searchable list that loads further pages as it is scrolled. The
 * profile is read first, and only when it says the directory is on are colleague pages asked for,
 * by the settled search term. The pages are merged into unique rows, and the state of that read
 * decides between the rows and a card in the list's empty slot. One refresh serves both pulling
 * the list down and the retry buttons.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Users } from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedIn } from '@/core/session/useSignedIn';
import { useColleaguePages } from '@/core/own/colleagues';
import { detailSheetState } from '@/core/detailState';
import { useProfile } from '@/core/own/profile';
import type { Colleague } from '@/core/types';
import { Card, EmptyState, ReadState, StackPage, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { ColleagueRow } from './ColleagueRow';
import { colleagueRows } from './colleagueRows';
import { directoryCaption } from './directoryCaption';
import { SearchField } from './SearchField';
import { useSearchTerm } from './useSearchTerm';

const NOUN = 'directory';
// The next page is asked for once the end is within half the visible height.
const END_THRESHOLD = 0.5;

export function DirectoryScreen() {
  const { colors } = useThemeTokens();
  const signedIn = useSignedIn();
  const profile = useProfile({ enabled: signedIn });
  // Only an explicit true counts, so a profile that is still loading or lacks the capability holds
  // the colleague read back.
  const directoryOn = profile.data?.capabilities?.directory === true;

  const [text, setText] = useState('');
  // text follows each keystroke, while term settles later and drives the read, so typing stays
  // quick without a request per letter.
  const term = useSearchTerm(text);
  const pages = useColleaguePages(term, { enabled: signedIn && directoryOn });
  const rows = useMemo(() => colleagueRows(pages.data?.pages), [pages.data]);

  const profileState = detailSheetState({
    hasData: profile.data !== undefined,
    error: profile.error,
    isPaused: profile.isPaused,
  });
  const listState = detailSheetState({
    hasData: pages.data !== undefined,
    error: pages.error,
    isPaused: pages.isPaused,
  });
  // Rows are withheld unless the list is ready, which lets the empty slot show the loading or
  // failure card; the shared constant keeps the data reference steady across renders.
  const shown = listState === 'ready' ? rows : NO_ROWS;

  const { refetch: refetchProfile } = profile;
  const { refetch: refetchPages, hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  // Repeats the conditions of the two reads, so a refresh asks for nothing they hold back. The
  // profile is read again too, as the directory may have been switched on or off since.
  const refresh = useCallback(() => {
    if (!signedIn) return;
    void refetchProfile();
    if (directoryOn) void refetchPages();
  }, [signedIn, directoryOn, refetchProfile, refetchPages]);

  // The end can be reported again while a page is on its way; the guard keeps that from asking
  // twice.
  const more = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const caption = directoryCaption({
    ready: listState === 'ready',
    loaded: rows.length,
    hasMore: hasNextPage,
    searching: term !== '',
  });

  let body;
  // Tested before directoryOn, which is also false while the profile loads; the other order would
  // show the "unavailable" card too early.
  if (profileState !== 'ready') {
    body = (
      <Card variant="glass" testID="directory-profile-state">
        <ReadState
          bare
          state={profileState}
          error={profile.error}
          noun={NOUN}
          icon={Users}
          offlineIcon={Users}
          onRetry={refresh}
          testID="directory-profile"
        />
      </Card>
    );
  } else if (!directoryOn) {
    body = (
      <Card variant="glass" testID="directory-off">
        <EmptyState
          icon={Users}
          title="Directory unavailable"
          body="Your organisation has not switched the staff directory on."
        />
      </Card>
    );
  } else {
    const empty =
      listState !== 'ready' ? (
        <Card variant="glass" testID="directory-list-state">
          <ReadState
            bare
            state={listState}
            error={pages.error}
            noun={NOUN}
            icon={Users}
            offlineIcon={Users}
            onRetry={refresh}
            testID="directory-list"
          />
        </Card>
      ) : (
        <Card variant="glass" testID="directory-empty">
          {term ? (
            <EmptyState icon={Users} title="No matches" body="Try a different search term." />
          ) : (
            <EmptyState
              icon={Users}
              title="No colleagues"
              body="Nobody else is listed in the directory yet."
            />
          )}
        </Card>
      );
    // The field sits above the list, not inside it, so it stays in place while rows give way to a
    // state card.
    body = (
      <>
        <View style={styles.search}>
          <SearchField
            value={text}
            onChangeText={setText}
            placeholder="Search name, title, department"
            accessibilityLabel="Search the directory"
            autoCorrect={false}
            autoCapitalize="none"
            testID="directory-search"
          />
        </View>
        <FlashList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={empty}
          ListFooterComponent={
            isFetchingNextPage ? (
              <Text style={[styles.footer, { color: colors.ink.tertiary }]}>Loading more…</Text>
            ) : null
          }
          onEndReached={more}
          onEndReachedThreshold={END_THRESHOLD}
          refreshing={pages.isRefetching}
          onRefresh={refresh}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </>
    );
  }

  // The lone cards get their page padding here; the list pads its own content with the same style,
  // so wrapping it too would double the margins.
  return (
    <StackPage
      testID="screen-directory"
      header={{ title: 'Directory', caption, captionTestID: 'directory-caption' }}
    >
      {profileState !== 'ready' || !directoryOn ? <View style={styles.content}>{body}</View> : body}
    </StackPage>
  );
}

const NO_ROWS: Colleague[] = [];

/**
 * Needs unique ids, which colleagueRows provides by dropping repeats across pages.
 */
const keyOf = (colleague: Colleague) => colleague.id;

const renderRow: ListRenderItem<Colleague> = ({ item }) => <ColleagueRow colleague={item} />;

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 10 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  rowGap: { height: 10 },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: 12 },
});
