import { writeFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { coldLoad, goBack, openTab, waitVisible } from './browser';
import { growth, type Growth, objectBytes, type Snapshot, summarise, totalBytes } from './heapSnapshot';
import type { MarkerKey, TabKey } from './markers';

// The JS heap after a round of every tab and after many such rounds, each
// read after a full collection, with a heap snapshot at both ends to say what
// grew.

/** A step of a round: open a screen through its link, or go back from one above the tabs. */
export type Step = { open: TabKey } | { back: TabKey };

export type MemoryResult = {
  firstBytes: number;
  lastBytes: number;
  rounds: number;
  /** After as many rounds again: growth that slows to nothing is warm-up, steady growth a leak. */
  laterBytes: number;
  /** Self sizes in the snapshots after round 1, the last round and as many again, and what grew between them. */
  snapshotBytes: { first: number; last: number; later: number };
  /** The same without compiled code, the engine's own records and the browser's objects. */
  objectBytes: { first: number; last: number; later: number };
  /** Compiled code in the snapshots. */
  codeBytes: { first: number; last: number; later: number };
  grew: Growth[];
  /** What grew from the last round to as many again. */
  grewLater: Growth[];
};

async function collect(cdp: CDPSession): Promise<void> {
  // Twice: the first pass can leave objects that only finalisers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function takeSnapshot(cdp: CDPSession, file: string): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const text = chunks.join('');
  writeFileSync(file, text);
  return JSON.parse(text) as Snapshot;
}

const code = (totals: ReturnType<typeof summarise>) => totals.get('(compiled code)')?.bytes ?? 0;

export async function measureMemory(opts: {
  browser: Browser;
  baseURL: string;
  signIn: (page: Page) => Promise<void>;
  rounds: number;
  steps: Step[];
  /** Per screen, what must show before moving on. */
  waits: Record<TabKey, MarkerKey[]>;
  /** Where the two snapshots go, given the round. */
  snapshotFile: (round: number) => string;
  timeoutMs: number;
  progress: (text: string) => void;
}): Promise<MemoryResult> {
  const load = await coldLoad(opts.browser, {
    baseURL: opts.baseURL,
    path: '/',
    before: opts.signIn,
    throttle: 1,
    waitFor: opts.waits.home,
    timeoutMs: opts.timeoutMs,
  });
  try {
    const { page, cdp } = load;
    // The page's own request log is not needed here and would grow with every round.
    await cdp.send('Network.disable');
    await cdp.send('HeapProfiler.enable');
    await waitVisible(page, opts.waits.home, opts.timeoutMs);
    const heap = async () => {
      await collect(cdp);
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const round = async () => {
      for (const step of opts.steps) {
        const to = 'open' in step ? step.open : step.back;
        if ('open' in step) await openTab(page, step.open);
        else await goBack(page);
        await waitVisible(page, opts.waits[to], opts.timeoutMs);
      }
    };
    await round();
    const firstBytes = await heap();
    const first = summarise(await takeSnapshot(cdp, opts.snapshotFile(1)));
    for (let i = 2; i <= opts.rounds; i++) {
      if (i % 5 === 0) opts.progress(`memory: round ${i} of ${opts.rounds}`);
      await round();
    }
    const lastBytes = await heap();
    await collect(cdp);
    const last = summarise(await takeSnapshot(cdp, opts.snapshotFile(opts.rounds)));
    for (let i = 1; i <= opts.rounds; i++) {
      if (i % 5 === 0) opts.progress(`memory: round ${opts.rounds + i} of ${2 * opts.rounds}`);
      await round();
    }
    const laterBytes = await heap();
    await collect(cdp);
    const later = summarise(await takeSnapshot(cdp, opts.snapshotFile(2 * opts.rounds)));
    return {
      firstBytes,
      lastBytes,
      laterBytes,
      rounds: opts.rounds,
      snapshotBytes: { first: totalBytes(first), last: totalBytes(last), later: totalBytes(later) },
      objectBytes: { first: objectBytes(first), last: objectBytes(last), later: objectBytes(later) },
      codeBytes: { first: code(first), last: code(last), later: code(later) },
      grew: growth(first, last),
      grewLater: growth(last, later),
    };
  } finally {
    await load.context.close();
  }
}
