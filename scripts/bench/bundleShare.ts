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

/** UTF-8 bytes of text[from, to), counted on its UTF-16 units. */
export function utf8Length(text: string, from: number, to: number): number {
  let bytes = 0;
  for (let i = from; i < to; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one 4-byte character; a lone surrogate is written as 3.
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < to) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The package a source path belongs to ("app" for the project's own files). */
export function packageOf(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/** UTF-8 bytes of `code` per package, largest first; they add up to the whole file. */
export function bundleShare(code: string, map: SourceMap): PackageBytes[] {
  const lines = code.split('\n');
  const byPackage = new Map<string, number>();
  let charged = 0;
  const charge = (source: number | null, line: number, from: number, to: number) => {
    if (to <= from) return;
    // Source map columns count UTF-16 units; the table counts bytes.
    const bytes = utf8Length(lines[line]!, from, to);
    const name = source === null ? UNMAPPED : packageOf(map.sources[source] ?? '');
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    charged += bytes;
  };
  let prev: { line: number; column: number; source: number | null } | null = null;
  for (const seg of segments(map.mappings)) {
    if (prev) {
      const end = seg.line === prev.line ? seg.column : (lines[prev.line]?.length ?? prev.column);
      charge(prev.source, prev.line, prev.column, end);
    }
    prev = seg;
  }
  if (prev) charge(prev.source, prev.line, prev.column, lines[prev.line]?.length ?? prev.column);
  // Line breaks and anything before a line's first segment belong to no source.
  const rest = utf8Length(code, 0, code.length) - charged;
  if (rest > 0) byPackage.set(UNMAPPED, (byPackage.get(UNMAPPED) ?? 0) + rest);
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export type PackageBytes = { name: string; bytes: number };
export type PackageRow = PackageBytes & { share: number };

/** Metro's module wrappers, line breaks and its own prelude map to no source. */
export const UNMAPPED = '(module wrappers, unmapped)';

/** The `top` largest packages with their share of the whole, then the rest as one row. */
export function packageRows(shares: readonly PackageBytes[], top: number): PackageRow[] {
  const total = shares.reduce((sum, p) => sum + p.bytes, 0);
  if (total === 0) return [];
  const share = (bytes: number) => bytes / total;
  const rows = shares.slice(0, top).map((p) => ({ ...p, share: share(p.bytes) }));
  const rest = shares.slice(top);
  if (rest.length > 0) {
    const bytes = rest.reduce((sum, p) => sum + p.bytes, 0);
    rows.push({ name: `${rest.length} other packages`, bytes, share: share(bytes) });
  }
  return rows;
}

/** A web bundle as shipped: without the comments that point at its source map. */
export function withoutMapComments(code: string): string {
  return code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}
