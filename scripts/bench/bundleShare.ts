// Which packages the bytes of a minified bundle come from, read from its
// source map: every generated segment is charged to the source it maps to.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i] as const));

type SourceMap = { sources: string[]; mappings: string };

// Generated columns restart at each line; source indexes run on across lines.
function* segments(mappings: string): Generator<{ line: number; column: number; source: number | null }> {
  let line = 0;
  let source = 0;
  let column = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings[i]!;
    if (c === ';') {
      line += 1;
      column = 0;
      i += 1;
      continue;
    }
    if (c === ',') {
      i += 1;
      continue;
    }
    const fields: number[] = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let more = true;
      while (more) {
        const digit = DIGIT.get(mappings[i]!);
        if (digit === undefined) throw new Error(`bad source map character at ${i}`);
        i += 1;
        more = (digit & 32) !== 0;
        value += (digit & 31) << shift;
        shift += 5;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) source += fields[1]!;
    yield { line, column, source: fields.length >= 4 ? source : null };
  }
}

/** The package a source path belongs to ("app" for the project's own files). */
export function packageOf(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/** Bytes of `code` per package, largest first. */
export function bundleShare(code: string, map: SourceMap): { name: string; bytes: number }[] {
  const lines = code.split('\n');
  const byPackage = new Map<string, number>();
  const charge = (source: number | null, bytes: number) => {
    if (bytes <= 0) return;
    const name = source === null ? '(unmapped)' : packageOf(map.sources[source] ?? '');
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  };
  let prev: { line: number; column: number; source: number | null } | null = null;
  for (const seg of segments(map.mappings)) {
    if (prev) {
      const end = seg.line === prev.line ? seg.column : (lines[prev.line]?.length ?? prev.column);
      charge(prev.source, end - prev.column);
    }
    prev = seg;
  }
  if (prev) charge(prev.source, (lines[prev.line]?.length ?? prev.column) - prev.column);
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
