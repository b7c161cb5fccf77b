/*
 * Drives the stamp runner through a fake host, with no React and no real time. The tests act as
 * the component would, reporting loads and commits under the current drawing's key, and step
 * timers, frames and the capture by hand. This makes the rules of the job visible: what the
 * capture waits for and for how long, that the promise settles with a file or a reason, and that
 * the drawing is cleared afterwards.
 */
import type { StampInput } from '../selfieStampLines';
import { createStampRunner, STAMP_ERRORS, type StampDrawing, type StampHost } from '../stampJob';

const MAP = { uri: 'http://hr.test/v1/mobile/attendance/maps/m1', headers: { Authorization: 'Bearer t' } };

/**
 * A photo of 3000 × 4000 is drawn 1200 high at a width of 900, and the elapsed second moves the
 * time to 09:02:01.
 */
function input(overrides: Partial<StampInput> = {}): StampInput {
  return {
    uri: 'file:///camera/photo-1.jpg',
    width: 3000,
    height: 4000,
    serverIso: '2026-03-11T09:02:00+08:00',
    elapsedMs: 1000,
    siteName: 'Cahaya Teknik HQ',
    integrity: { reasons: [], mocked: false, distanceM: 40, insideFence: true, deviceSkewMs: 0 },
    mapSource: null,
    coords: null,
    address: null,
    ...overrides,
  };
}

/**
 * Builds a host that records instead of acting: drawings pile up in a list with null for a cleared
 * one, frames wait until they are run, and a capture stays open until the test settles it.
 */
function setup({ canCapture = true } = {}) {
  const drawn: (StampDrawing | null)[] = [];
  const frames = new Map<number, () => void>();
  let frameId = 0;
  // Holds the handles of the latest capture only; a test that needs an earlier one has to take it
  // before the next capture starts.
  let captured: { resolve: (file: string) => void; reject: (e: unknown) => void } | null = null;
  const host: StampHost = {
    canCapture,
    draw: (d) => drawn.push(d),
    capture: jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          captured = { resolve, reject };
        }),
    ),
    requestFrame: (run) => {
      frames.set(++frameId, run);
      return frameId;
    },
    cancelFrame: (id) => frames.delete(id),
  };
  const runner = createStampRunner(host);
  // Nulls are skipped, so this still names the last drawing after it has been cleared.
  const key = () => drawn.filter(Boolean).at(-1)!.key;
  const runFrames = () => {
    // Works on a copy, so a frame requested by a running callback waits for the next call, as it
    // would on a device.
    for (const [id, run] of [...frames]) {
      frames.delete(id);
      run();
    }
  };
  const shot = () => captured!;
  return { runner, host, drawn, key, runFrames, shot, frames };
}

// Fake timers let the limits be hit to the millisecond and pending timers be counted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws the photo at 900 wide, captures once photo and logo are ready, then clears the drawing', async () => {
  const { runner, host, drawn, key, shot } = setup();
  const done = runner.stamp(input());
  expect(drawn[0]).toMatchObject({ uri: 'file:///camera/photo-1.jpg', height: 1200, map: null });
  expect(drawn[0]!.lines.when).toBe('11 Mar 2026 · 09:02:01 MYT');

  runner.logoSettled(key());
  expect(host.capture).not.toHaveBeenCalled();
  runner.photoLoaded(key());
  // Repeated reports must not start a second capture.
  runner.photoLoaded(key());
  runner.logoSettled(key());
  expect(host.capture).toHaveBeenCalledTimes(1);

  shot().resolve('file:///cache/stamp-1.jpg');
  await expect(done).resolves.toBe('file:///cache/stamp-1.jpg');
  expect(drawn.at(-1)).toBeNull();
});

test('a logo that never settles holds the capture 1200 ms after the photo, no longer', async () => {
  const { runner, host, key, shot } = setup();
  const done = runner.stamp(input());
  runner.photoLoaded(key());
  // 1199 ms and then 1 ms fall on either side of the limit, so the wait is neither shorter nor
  // longer.
  jest.advanceTimersByTime(1199);
  expect(host.capture).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(host.capture).toHaveBeenCalledTimes(1);
  shot().resolve('file:///cache/stamp.jpg');
  await expect(done).resolves.toBe('file:///cache/stamp.jpg');
});

describe('the map', () => {
  test('a map that loads is waited for', async () => {
    const { runner, host, key, shot } = setup();
    const done = runner.stamp(input({ mapSource: MAP }));
    runner.photoLoaded(key());
    runner.logoSettled(key());
    expect(host.capture).not.toHaveBeenCalled();
    runner.mapLoaded(key());
    expect(host.capture).toHaveBeenCalledTimes(1);
    shot().resolve('file:///cache/with-map.jpg');
    await expect(done).resolves.toBe('file:///cache/with-map.jpg');
  });

  test('a map still loading after 3000 ms is taken out, and the capture waits for that drawing and a frame', async () => {
    const { runner, host, drawn, key, runFrames, shot } = setup();
    const done = runner.stamp(input({ mapSource: MAP }));
    runner.photoLoaded(key());
    runner.logoSettled(key());
    // Photo and logo are already in, so only the map's own limit can change the drawing here.
    jest.advanceTimersByTime(3000);
    expect(drawn.at(-1)).toMatchObject({ map: null });
    expect(host.capture).not.toHaveBeenCalled();
    // A frame that passes before the new drawing is committed proves nothing about what the view
    // shows, so it must not lead to a capture.
    runFrames();
    expect(host.capture).not.toHaveBeenCalled();
    runner.committed(key());
    // The map has been given up by now, so its late load must not cut short the wait for the
    // frame.
    runner.mapLoaded(key());
    expect(host.capture).not.toHaveBeenCalled();
    runFrames();
    expect(host.capture).toHaveBeenCalledTimes(1);
    shot().resolve('file:///cache/no-map.jpg');
    await expect(done).resolves.toBe('file:///cache/no-map.jpg');
  });

  test('a map that fails to load is dropped the same way', async () => {
    const { runner, host, key, runFrames } = setup();
    // The promise is left open, since this test only looks at whether the capture starts.
    void runner.stamp(input({ mapSource: MAP }));
    runner.photoLoaded(key());
    runner.logoSettled(key());
    runner.mapFailed(key());
    runner.committed(key());
    runFrames();
    expect(host.capture).toHaveBeenCalledTimes(1);
  });
});

test('a host that cannot capture refuses at once: nothing drawn, no map waited for, the next stamp too', async () => {
  const { runner, host, drawn } = setup({ canCapture: false });
  const first = runner.stamp(input({ mapSource: MAP }));
  await expect(first).rejects.toThrow(STAMP_ERRORS.unavailable);
  await expect(runner.stamp(input())).rejects.toThrow(STAMP_ERRORS.unavailable);
  expect(drawn).toEqual([]);
  expect(host.capture).not.toHaveBeenCalled();
  // The refusal comes before any time limit is set, so nothing is left running.
  expect(jest.getTimerCount()).toBe(0);
});

describe('failures', () => {
  // Each row names a failure, the steps that bring it about and the expected message; the shared
  // body then also checks that the drawing was cleared.
  test.each<[string, (t: ReturnType<typeof setup>) => void, string]>([
    ['the photo fails to load', (t) => t.runner.photoFailed(t.key()), STAMP_ERRORS.unreadable],
    ['nothing loads within 6000 ms', () => jest.advanceTimersByTime(6000), STAMP_ERRORS.timedOut],
    [
      'the capture takes longer than 4000 ms',
      (t) => {
        // Loading ends at 5000 ms, inside its limit of 6000, and the capture runs until 9000. That
        // it fails only then shows that the capture has a limit of its own, counted from its
        // start.
        jest.advanceTimersByTime(5000);
        t.runner.photoLoaded(t.key());
        t.runner.logoSettled(t.key());
        jest.advanceTimersByTime(3999);
        expect(t.host.capture).toHaveBeenCalled();
        jest.advanceTimersByTime(1);
      },
      STAMP_ERRORS.timedOut,
    ],
    [
      'the capture throws a non-error',
      (t) => {
        t.runner.photoLoaded(t.key());
        t.runner.logoSettled(t.key());
        // A thrown value that is not an Error is replaced by a general one, so callers can count
        // on receiving an Error.
        t.shot().reject('nope');
      },
      STAMP_ERRORS.failed,
    ],
    [
      'the capture gives no file',
      (t) => {
        t.runner.photoLoaded(t.key());
        t.runner.logoSettled(t.key());
        t.shot().resolve('');
      },
      STAMP_ERRORS.noFile,
    ],
    ['the stamper closes', (t) => t.runner.close(), STAMP_ERRORS.closed],
  ])('%s', async (_label, act, message) => {
    const t = setup();
    const done = t.runner.stamp(input());
    // The steps run synchronously, so the rejection finds its handler attached in the same tick.
    act(t);
    await expect(done).rejects.toThrow(message);
    expect(t.drawn.at(-1)).toBeNull();
  });

  test('a capture error is passed on as it is', async () => {
    const t = setup();
    const done = t.runner.stamp(input());
    t.runner.photoLoaded(t.key());
    t.runner.logoSettled(t.key());
    const error = new Error('view not found');
    t.shot().reject(error);
    // The same object is expected, so the original message and stack are kept.
    await expect(done).rejects.toBe(error);
  });
});

test('a second stamp supersedes the first; late events and answers of the first change nothing', async () => {
  const t = setup();
  const first = t.runner.stamp(input({ uri: 'file:///camera/one.jpg' }));
  const firstKey = t.key();
  t.runner.photoLoaded(firstKey);
  t.runner.logoSettled(firstKey);
  // Taken now, because the second stamp's capture replaces the recorded handles.
  const firstShot = t.shot();

  const second = t.runner.stamp(input({ uri: 'file:///camera/two.jpg' }));
  await expect(first).rejects.toThrow(STAMP_ERRORS.superseded);
  // Keys rise from one stamp to the next, which is how reports meant for an earlier drawing are
  // told apart.
  expect(t.key()).toBeGreaterThan(firstKey);

  firstShot.resolve('file:///cache/late.jpg');
  // Without the key check this failure would reject the second stamp as unreadable.
  t.runner.photoFailed(firstKey);
  t.runner.photoLoaded(t.key());
  t.runner.logoSettled(t.key());
  t.shot().resolve('file:///cache/two.jpg');
  await expect(second).resolves.toBe('file:///cache/two.jpg');
  // The first job's timers went with it.
  jest.advanceTimersByTime(10_000);
  expect(jest.getTimerCount()).toBe(0);
});
