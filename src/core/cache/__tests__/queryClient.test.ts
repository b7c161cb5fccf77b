/*
 * Checks the query cache the app shares: how failed reads and writes reach one error hook, which
 * reads are tried again, how network and app state pause or restart reads, and how the cache is
 * emptied. The hook announces an inactive account, at most once per 5000 ms, and sets a latch on
 * status 426 that is not cleared again. Online state, focus and the latch live outside the single
 * client, so the tests either restore them, load a separate copy or leave a known state behind.
 */
import * as NetInfo from '@react-native-community/netinfo';
import { focusManager, MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';

import { emitAppState } from '../../../../test/appState';
import { ApiError } from '../../road/ApiError';
import { followAppFocus, isOnline } from '../cacheSources';
import {
  createCacheErrorHook,
  createQueryClient,
  emptyQueryCache,
  INACTIVE_TITLE,
  queryClient,
} from '../queryClient';
import { toast } from '../../writes/toast';
import { getUpgradeRequired, subscribeUpgrade } from '../upgradeLatch';

/**
 * The network library is replaced by a test double with an extra function that sends a state to
 * its listeners; the cast makes it reachable.
 */
const netInfo = NetInfo as unknown as { __emit: (state: object) => void };

const inactive = () =>
  new ApiError({ code: 'ACCOUNT_INACTIVE', message: 'This account has been deactivated.', status: 403 });
const status = (s: number, code = 'X') => new ApiError({ code, message: `status ${s}`, status: s });

/**
 * Clients made by a test are collected so that they can be cleared after it. Entries are kept for
 * 300000 ms, and their timers could otherwise hold up the end of the run.
 */
const clients: ReturnType<typeof createQueryClient>[] = [];
function newClient(hook: (error: unknown) => void = () => undefined) {
  const client = createQueryClient(hook);
  clients.push(client);
  return client;
}
afterEach(() => {
  // Taking the clients out of the list while reading it means that none is cleared again after the
  // next test.
  for (const client of clients.splice(0)) client.clear();
});

describe('error hook', () => {
  test('ten inactive-account failures in one second give one toast; another 5000 ms later gives a second', () => {
    // The clock is this variable. The ten calls below fall between 1000000 and 1000900, all within
    // 5000 ms of the first announcement.
    let now = 1_000_000;
    const announce = jest.fn();
    const hook = createCacheErrorHook({
      now: () => now,
      announceInactive: announce,
      markUpgradeRequired: jest.fn(),
    });
    for (let i = 0; i < 10; i += 1) {
      hook(inactive());
      now += 100;
    }
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('This account has been deactivated.');

    // The wait is counted from the announcement at 1000000, not from the latest failure. The
    // silent failure at 4999 ms does not extend it, so 5000 ms is already enough.
    now = 1_000_000 + 4_999;
    hook(inactive());
    expect(announce).toHaveBeenCalledTimes(1);
    now = 1_000_000 + 5_000;
    hook(inactive());
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('the first announcement needs no earlier one, even with the clock at zero', () => {
    const announce = jest.fn();
    // If the time of the last announcement simply started at 0, this would stay silent, because 0
    // - 0 is less than 5000.
    createCacheErrorHook({ now: () => 0, announceInactive: announce })(inactive());
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('the announcement is the error toast with the server message', () => {
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    createCacheErrorHook({ markUpgradeRequired: jest.fn() })(inactive());
    expect(error).toHaveBeenCalledWith(INACTIVE_TITLE, 'This account has been deactivated.');
    expect(INACTIVE_TITLE).toBe('Your account is no longer active');
    error.mockRestore();
  });

  test('426 sets the latch, the two tests stand alone, and other errors are left alone', () => {
    const mark = jest.fn();
    const announce = jest.fn();
    const hook = createCacheErrorHook({ markUpgradeRequired: mark, announceInactive: announce });
    hook(status(426, 'UPGRADE_REQUIRED'));
    expect(mark).toHaveBeenCalledTimes(1);
    expect(announce).not.toHaveBeenCalled();
    // Status and code are looked at separately, so this error sets the latch and is announced as
    // well. A plain Error with the same word as its message does neither.
    hook(new ApiError({ code: 'ACCOUNT_INACTIVE', message: 'm', status: 426 }));
    expect(mark).toHaveBeenCalledTimes(2);
    expect(announce).toHaveBeenCalledTimes(1);
    hook(status(500));
    hook(new Error('ACCOUNT_INACTIVE'));
    expect(mark).toHaveBeenCalledTimes(2);
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

describe('upgrade latch', () => {
  // Loads a separate copy of the module, because the latch is module state that cannot be reset
  // and would otherwise carry over from one test to another.
  function freshLatch(): typeof import('../upgradeLatch') {
    let latch: typeof import('../upgradeLatch') | undefined;
    jest.isolateModules(() => {
      latch = jest.requireActual<typeof import('../upgradeLatch')>('../upgradeLatch');
    });
    return latch!;
  }

  test('calls every listener once, in order, and is never cleared', () => {
    const latch = freshLatch();
    const calls: string[] = [];
    const first = () => calls.push('first');
    latch.subscribeUpgrade(first);
    // Adding the same function twice still gives one call.
    latch.subscribeUpgrade(first);
    latch.subscribeUpgrade(() => calls.push('second'));
    const stop = latch.subscribeUpgrade(() => calls.push('removed'));
    stop();
    expect(latch.getUpgradeRequired()).toBe(false);

    latch.markUpgradeRequired();
    latch.markUpgradeRequired();
    expect(calls).toEqual(['first', 'second']);
    expect(latch.getUpgradeRequired()).toBe(true);

    const late = jest.fn();
    // A listener added once the latch is set is not told about it, so a late subscriber has to
    // read the current value itself.
    latch.subscribeUpgrade(late);
    latch.markUpgradeRequired();
    expect(late).not.toHaveBeenCalled();
    expect(latch.getUpgradeRequired()).toBe(true);
  });

  test('a 426 read through the shared cache sets it', async () => {
    const listener = jest.fn();
    // This uses the shared client with its own hook and latch instead of fakes. The shared latch
    // stays set for the tests that follow.
    subscribeUpgrade(listener);
    await expect(
      queryClient.fetchQuery({
        queryKey: ['me'],
        queryFn: () => Promise.reject(status(426, 'UPGRADE_REQUIRED')),
      }),
    ).rejects.toMatchObject({ status: 426 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getUpgradeRequired()).toBe(true);
    queryClient.clear();
  });
});

describe('retries', () => {
  test.each([
    ['503', 3, status(503)],
    ['500 without envelope', 3, status(500, 'INTERNAL')],
    ['404', 1, status(404, 'NOT_FOUND')],
    ['403 inactive', 1, inactive()],
    ['a time-out', 1, new ApiError({ code: 'NETWORK_TIMEOUT', message: 't', status: 0 })],
  ])('a read failing with %s is tried %i times and reaches the hook once', async (_name, tries, error) => {
    const hook = jest.fn();
    const client = newClient(hook);
    // Three tries are the first one plus two repeats. Server errors are repeated, while 404, 403
    // and a time-out with status 0 are not. The hook hears only of the final failure, and the zero
    // delay removes the waits between tries.
    const queryFn = jest.fn(() => Promise.reject(error));
    await expect(client.fetchQuery({ queryKey: ['badges'], queryFn, retryDelay: 0 })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(tries);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(error);
  });

  test('a write is never retried and reaches the hook once', async () => {
    const hook = jest.fn();
    const client = newClient(hook);
    // The same 503 gives a read three tries. A write gets one, since sending it again could carry
    // it out twice.
    const mutationFn = jest.fn(() => Promise.reject(status(503)));
    await expect(new MutationObserver(client, { mutationFn }).mutate()).rejects.toMatchObject({
      status: 503,
    });
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('reads stay fresh 30000 ms and are kept 300000 ms after their last user', () => {
    const options = newClient().getDefaultOptions();
    expect(options.queries).toMatchObject({ staleTime: 30_000, gcTime: 300_000 });
  });
});

describe('network and focus', () => {
  test.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j is online: %p', (state, online) => {
    // Unknown reachability counts as online as long as there is a connection, so a slow check does
    // not hold reads back. An unknown connection counts as offline.
    expect(isOnline(state)).toBe(online);
  });

  test('reachability events drive the cache online state from load', () => {
    // Nothing is started in this test: importing the modules has already connected the network
    // library to the cache.
    netInfo.__emit({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    netInfo.__emit({ type: 'wifi', isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
  });

  test('a read waits, paused, while offline and is sent when the network returns', async () => {
    const client = newClient();
    // Mounting makes the client listen to online and focus changes. Without it the paused read
    // would not continue when the network returns.
    client.mount();
    const queryFn = jest.fn(async () => 'counts');
    netInfo.__emit({ type: 'none', isConnected: false, isInternetReachable: false });
    const pending = client.fetchQuery({ queryKey: ['badges'], queryFn });
    await Promise.resolve();
    expect(client.getQueryState(['badges'])?.fetchStatus).toBe('paused');
    expect(queryFn).not.toHaveBeenCalled();
    netInfo.__emit({ type: 'wifi', isConnected: true, isInternetReachable: true });
    await expect(pending).resolves.toBe('counts');
    client.unmount();
  });

  test('back in the foreground, stale reads on screen are fetched again and fresh ones are not', async () => {
    const stop = followAppFocus();
    const client = newClient();
    client.mount();
    const staleFn = jest.fn(async () => 'stale');
    const freshFn = jest.fn(async () => 'fresh');
    // An age of 31000 ms is just past the 30000 ms for which reads stay fresh, while the badges
    // entry is written now.
    client.setQueryData(['dashboard'], 'old', { updatedAt: Date.now() - 31_000 });
    client.setQueryData(['badges'], 'new');
    // Fetching on mount is off, so subscribing alone sends nothing and a call counted below can
    // only come from the return to the foreground.
    const observers = [
      new QueryObserver(client, { queryKey: ['dashboard'], queryFn: staleFn, refetchOnMount: false }),
      new QueryObserver(client, { queryKey: ['badges'], queryFn: freshFn, refetchOnMount: false }),
    ];
    const unsubscribe = observers.map((o) => o.subscribe(() => undefined));

    emitAppState('background');
    expect(focusManager.isFocused()).toBe(false);
    emitAppState('active');
    expect(focusManager.isFocused()).toBe(true);
    // Gives the fetch started by the focus change a turn to run before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(staleFn).toHaveBeenCalledTimes(1);
    expect(freshFn).not.toHaveBeenCalled();

    unsubscribe.forEach((u) => u());
    client.unmount();
    stop();
  });
});

describe('emptyQueryCache', () => {
  test('drops every read and write', () => {
    const client = newClient();
    client.setQueryData(['me'], { full_name: 'A' });
    client.setQueryData(['dashboard'], {});
    emptyQueryCache(client);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a read whose answer empties the cache still reaches the hook, and is dropped after', async () => {
    const hook = jest.fn();
    const client = newClient(hook);
    client.setQueryData(['dashboard'], 'old');
    // The request road runs the authentication-failure handler, which empties
    // the cache, before it raises the inactive-account error.
    const queryFn = async () => {
      // Waits a turn so that the cache is emptied while this read is still under way.
      await Promise.resolve();
      emptyQueryCache(client);
      expect(client.getQueryData(['dashboard'])).toBeUndefined();
      throw inactive();
    };
    await expect(client.fetchQuery({ queryKey: ['me'], queryFn })).rejects.toMatchObject({
      code: 'ACCOUNT_INACTIVE',
    });
    expect(hook).toHaveBeenCalledTimes(1);
    // The entry of the running read goes only after its failure has been handled, so one more turn
    // is given before counting.
    await Promise.resolve();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
