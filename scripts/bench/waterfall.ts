// How deep the chain of requests is: a request that starts only after another
// one's answer came back sits one level below it. Requests that all start
// before any answer form one level.

export type TimedRequest = { path: string; at: number; doneAt?: number };

export type Waterfall = { depth: number; chain: TimedRequest[] };

export function waterfall(requests: readonly TimedRequest[]): Waterfall {
  const sorted = [...requests].sort((a, b) => a.at - b.at);
  const level: number[] = [];
  const parent: (number | null)[] = [];
  sorted.forEach((r, i) => {
    let best = 0;
    let from: number | null = null;
    for (let j = 0; j < i; j++) {
      const q = sorted[j]!;
      // An unanswered request holds nothing up.
      if (q.doneAt !== undefined && q.doneAt <= r.at && level[j]! > best) {
        best = level[j]!;
        from = j;
      }
    }
    level.push(best + 1);
    parent.push(from);
  });
  if (sorted.length === 0) return { depth: 0, chain: [] };
  let deepest = 0;
  level.forEach((l, i) => {
    if (l > level[deepest]!) deepest = i;
  });
  const chain: TimedRequest[] = [];
  for (let i: number | null = deepest; i !== null; i = parent[i]!) chain.unshift(sorted[i]!);
  return { depth: level[deepest]!, chain };
}
