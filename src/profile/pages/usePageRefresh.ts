import { detailSheetState } from '@/core/detailState';
import { useSignedIn } from '@/core/session/useSignedIn';

type Refetchable = { refetch: () => unknown; isRefetching: boolean };

/** Pull to refresh of a page's reads, also its "Try again"; asks only while signed in. */
export function usePageRefresh(...reads: (Refetchable | null)[]) {
  const signedIn = useSignedIn();
  const live = reads.filter((read): read is Refetchable => read !== null);
  return {
    refreshing: live.some((read) => read.isRefetching),
    refresh: () => {
      if (signedIn) for (const read of live) void read.refetch();
    },
  };
}

type RecordRead = Refetchable & { data: unknown; error: unknown; isPaused: boolean };

/** One record's page: its detail state and its refresh. */
export function useRecordPage(read: RecordRead) {
  const page = usePageRefresh(read);
  const state = detailSheetState({
    hasData: read.data !== undefined,
    error: read.error,
    isPaused: read.isPaused,
  });
  return { ...page, state };
}
