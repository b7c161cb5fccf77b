// A V8 heap snapshot summed up the way DevTools' summary view does: objects
// counted and their own sizes added up per constructor (or kind, for strings,
// code and the engine's own records), and two such summaries compared.

export type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
  strings: string[];
};

export type ClassTotals = Map<string, { count: number; bytes: number }>;

export type Growth = { name: string; count: number; bytes: number; countAfter: number; bytesAfter: number };

function className(type: string, name: string): string {
  switch (type) {
    case 'object':
      return name || '(anonymous object)';
    case 'native':
      // The browser's own C++ objects; their template arguments run to pages.
      return `[native] ${name.replace(/<.*$/s, '<…>') || '(anonymous)'}`;
    case 'closure':
      return `${name || '(anonymous)'}()`;
    case 'string':
    case 'concatenated string':
    case 'sliced string':
      return '(string)';
    case 'code':
      return '(compiled code)';
    case 'array':
      return `(array) ${name}`.trimEnd();
    case 'hidden':
      return `(system) ${name}`.trimEnd();
    case 'regexp':
      return 'RegExp';
    default:
      return `(${type})`;
  }
}

export function summarise(snap: Snapshot): ClassTotals {
  // Some names carry the object's own id ("… scope @71113"): without it, like objects group together.
  const plain = (name: string) => name.replace(/ @\d+$/, '');
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const out: ClassTotals = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const key = className(
      types[snap.nodes[i + typeAt]!] ?? '?',
      plain(snap.strings[snap.nodes[i + nameAt]!] ?? ''),
    );
    const entry = out.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snap.nodes[i + sizeAt]!;
    out.set(key, entry);
  }
  return out;
}

/** What grew from `before` to `after`, the largest growth in bytes first. */
export function growth(before: ClassTotals, after: ClassTotals): Growth[] {
  const out: Growth[] = [];
  for (const [name, a] of after) {
    const b = before.get(name) ?? { count: 0, bytes: 0 };
    if (a.bytes !== b.bytes || a.count !== b.count) {
      out.push({
        name,
        count: a.count - b.count,
        bytes: a.bytes - b.bytes,
        countAfter: a.count,
        bytesAfter: a.bytes,
      });
    }
  }
  for (const [name, b] of before) {
    if (!after.has(name)) out.push({ name, count: -b.count, bytes: -b.bytes, countAfter: 0, bytesAfter: 0 });
  }
  return out.sort((x, y) => y.bytes - x.bytes);
}

export function totalBytes(totals: ClassTotals): number {
  let sum = 0;
  for (const t of totals.values()) sum += t.bytes;
  return sum;
}

/** Self sizes of the page's own JavaScript objects: no compiled code, engine records or browser objects. */
export function objectBytes(totals: ClassTotals): number {
  let sum = 0;
  for (const [name, t] of totals) {
    if (name === '(compiled code)' || name.startsWith('[native]') || name.startsWith('(system)')) continue;
    if (name === '(object shape)') continue;
    sum += t.bytes;
  }
  return sum;
}
