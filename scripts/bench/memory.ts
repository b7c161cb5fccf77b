import type { Browser, Page } from '@playwright/test';

import { coldLoad, openTab, waitVisible } from './browser';
import type { MarkerKey } from './markers';

// The JS heap after a round of tabs (home, attendance, leave, home) and after
// many such rounds, each read after a full collection.

export type MemoryResult = { firstBytes: number; lastBytes: number; rounds: number };

export async function measureMemory(opts: {
  browser: Browser;
  baseURL: string;
  signIn: (page: Page) => Promise<void>;
  rounds: number;
  /** Per tab, what must show before moving on. */
  waits: { home: MarkerKey[]; attendance: MarkerKey[]; leave: MarkerKey[] };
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
    await waitVisible(page, opts.waits.home, opts.timeoutMs);
    const heap = async () => {
      // Twice: the first pass can leave objects that only finalisers freed.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const round = async () => {
      for (const tab of ['attendance', 'leave', 'home'] as const) {
        await openTab(page, tab);
        await waitVisible(page, opts.waits[tab], opts.timeoutMs);
      }
    };
    await round();
    const firstBytes = await heap();
    for (let i = 2; i <= opts.rounds; i++) {
      if (i % 5 === 0) opts.progress(`memory: round ${i} of ${opts.rounds}`);
      await round();
    }
    return { firstBytes, lastBytes: await heap(), rounds: opts.rounds };
  } finally {
    await load.context.close();
  }
}
