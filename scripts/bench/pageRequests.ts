import type { CDPSession } from '@playwright/test';

import type { TimedRequest } from './waterfall';

// The HR requests as the page saw them: when it issued each one and when its
// answer finished, from DevTools' network events. Times taken on the server
// would count the browser's own connection queue (six connections a host,
// each request behind its CORS preflight) as if the app had waited.

export type SentEvent = {
  requestId: string;
  url: string;
  method: string;
  type?: string;
  timestamp: number;
  wallTime: number;
};
export type DoneEvent = { requestId: string; timestamp: number };

/**
 * The requests to `pathPart` (preflights left out), in epoch ms. DevTools'
 * timestamps are on a monotonic clock; each sent event's wall time ties it to
 * the epoch.
 */
export function pageRequests(
  sent: readonly SentEvent[],
  done: readonly DoneEvent[],
  pathPart: string,
): TimedRequest[] {
  const finished = new Map(done.map((d) => [d.requestId, d.timestamp]));
  const out: TimedRequest[] = [];
  const seen = new Set<string>();
  for (const s of sent) {
    // A redirect sends again under the same id; the first send is when the page asked.
    if (seen.has(s.requestId)) continue;
    seen.add(s.requestId);
    if (s.method === 'OPTIONS' || s.type === 'Preflight') continue;
    const url = new URL(s.url);
    if (!url.pathname.includes(pathPart)) continue;
    const offsetMs = s.wallTime * 1000 - s.timestamp * 1000;
    const end = finished.get(s.requestId);
    out.push({
      // The query tells reads of one path apart (the leave list from approved leave).
      path: url.pathname + url.search,
      at: s.timestamp * 1000 + offsetMs,
      ...(end === undefined ? {} : { doneAt: end * 1000 + offsetMs }),
    });
  }
  return out;
}

/** Starts recording the page's requests; call before it loads. */
export async function watchRequests(cdp: CDPSession): Promise<(pathPart: string) => TimedRequest[]> {
  const sent: SentEvent[] = [];
  const done: DoneEvent[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    sent.push({
      requestId: e.requestId,
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      timestamp: e.timestamp,
      wallTime: e.wallTime,
    });
  });
  cdp.on('Network.loadingFinished', (e) => done.push({ requestId: e.requestId, timestamp: e.timestamp }));
  await cdp.send('Network.enable');
  return (pathPart) => pageRequests(sent, done, pathPart);
}
