// Own records, colleague pages and the payment QR round trip against the
// stand-in, through the endpoint table and a cache with the app's rules.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';

import { nodeFetch } from '../../../../test/nodeFetch';
import { standinCalls, resetStandin, standinToken } from '../../../../test/standinApi';
import { useColleaguePages, useColleagues } from '../colleagues';
import { useMeBank } from '../ownRecords';
import { pageItems, pagingFooterState } from '../../cache/paging';
import { toast } from '../../writes/toast';
import { uploadFile } from '../../files/upload';
import { useProfileActions } from '../useProfileActions';
import { testCache } from '../../../../test/testCache';

let mockToken: string | null = null;

jest.mock('../../road/api', () => {
  const standin = jest.requireActual<typeof import('../../../../test/standinApi')>(
    '../../../../test/standinApi',
  );
  return { api: standin.apiWithToken(() => mockToken) };
});

// The cache redraws a reader only for the fields it has read; spreading the
// result reads them all, as a screen drawing the list would.
const all = <T extends object>(result: T): T => ({ ...result });

beforeEach(async () => {
  await resetStandin();
  mockToken = await standinToken('aisyah');
});

describe('useColleaguePages', () => {
  test('walks 25 colleagues in pages of 10 by cursor and ends with the full count', async () => {
    const { wrapper } = testCache();
    const { result } = renderHook(() => all(useColleaguePages()), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    await act(async () => {
      await result.current.fetchNextPage();
    });
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    expect(result.current.hasNextPage).toBe(false);

    // Nothing more is asked once a page says there is no next one.
    await act(async () => {
      await result.current.fetchNextPage();
    });

    const pages = result.current.data!.pages;
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5]);
    expect(pages[2]!.next_cursor).toBeNull();
    const sent = await standinCalls(0, '/v1/mobile/me/colleagues');
    expect(sent.map((r) => r.query)).toEqual([
      {},
      { cursor: pages[0]!.next_cursor },
      { cursor: pages[1]!.next_cursor },
    ]);

    const items = pageItems(result.current.data);
    expect(items).toHaveLength(25);
    expect(new Set(items.map((c) => c.id)).size).toBe(25);
    expect(items.some((c) => c.id === 'emp_aisyah')).toBe(false);
    const footer = pagingFooterState({
      hasNextPage: result.current.hasNextPage,
      isFetchingNextPage: result.current.isFetchingNextPage,
      loaded: items.length,
    });
    expect(footer).toBe('end');
  });

  test('a one-letter search sends nothing; two letters search with q', async () => {
    const { wrapper } = testCache();
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) => ({ pages: all(useColleaguePages(q)), page: all(useColleagues(q)) }),
      {
        wrapper,
        initialProps: { q: 'r' },
      },
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(result.current.pages.fetchStatus).toBe('idle');
    expect(result.current.page.fetchStatus).toBe('idle');
    expect(await standinCalls(0, '/v1/mobile/me/colleagues')).toEqual([]);

    rerender({ q: 'ra' });
    await waitFor(() => expect(result.current.page.isSuccess && result.current.pages.isSuccess).toBe(true));
    expect((await standinCalls(0, '/v1/mobile/me/colleagues')).map((r) => r.query)).toEqual([
      { q: 'ra' },
      { q: 'ra' },
    ]);
    expect(result.current.page.data?.items.map((c) => c.full_name)).toContain('Ravi a/l Krishnan');
  });

  test('a spaced search text travels as typed', async () => {
    const { wrapper } = testCache();
    const { result } = renderHook(() => all(useColleagues(' r')), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((await standinCalls(0, '/v1/mobile/me/colleagues')).map((r) => r.query)).toEqual([{ q: ' r' }]);
  });
});

test('an uploaded payment QR is saved and the bank page reader sees it', async () => {
  const success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  const realFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  try {
    const picture = new File(Paths.cache, 'duitnow-qr.png');
    picture.write(new Uint8Array(2048).fill(9));

    const { wrapper } = testCache();
    const { result } = renderHook(() => ({ bank: all(useMeBank()), actions: useProfileActions() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.bank.isSuccess).toBe(true));
    expect(result.current.bank.data?.payment_qr_url).toBeNull();

    const uploaded = await uploadFile({
      uri: picture.uri,
      purpose: 'payment_qr',
      filename: 'duitnow-qr.png',
    });
    expect(uploaded).toMatchObject({ bucket: 'payment-qr', contentType: 'image/jpeg' });
    await act(async () => {
      await result.current.actions.setPaymentQr(uploaded.path);
    });

    await waitFor(() => expect(result.current.bank.data?.payment_qr_url).toContain(uploaded.path));
    await waitFor(() => expect(result.current.actions.busy).toBe(false));
    expect(success).toHaveBeenCalledWith('Payment QR saved');
    const stored = await nodeFetch(result.current.bank.data!.payment_qr_url!);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect((await stored.arrayBuffer()).byteLength).toBe(2048);
  } finally {
    globalThis.fetch = realFetch;
    success.mockRestore();
  }
});
