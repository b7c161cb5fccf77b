// The results table: each figure with its budget and whether it holds.

export type Verdict = 'ok' | 'over' | 'n/a' | '';

export type Row = {
  figure: string;
  value: string;
  budget: string;
  verdict: Verdict;
  note?: string;
};

/**
 * Sorts a copy, as the input is readonly, and compares as numbers because the default sort
 * compares text. With an even count it averages the middle two: [4, 1, 3, 2] sorts to 1, 2, 3, 4,
 * `mid` is 2, and the result is (2 + 3) / 2 = 2.5.
 */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/**
 * A missing value wins over a missing limit, so it reads n/a even where no budget is set. The
 * limit itself still passes.
 */
export function verdict(value: number | null, limit: number | null): Verdict {
  if (value === null) return 'n/a';
  if (limit === null) return '';
  return value <= limit ? 'ok' : 'over';
}

/**
 * Counts in units of 1024 × 1024 bytes: 1,572,864 bytes give "1.50 MB".
 */
export function mb(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MB`;
}

export function ms(value: number | null): string {
  return value === null ? 'n/a' : `${Math.round(value)} ms`;
}

export function ratio(value: number | null): string {
  return value === null ? 'n/a' : `${value.toFixed(2)}×`;
}

/**
 * A bare pipe would start a new column and a line break would end the row.
 */
function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

export function markdownTable(rows: readonly Row[]): string {
  const lines = ['| figure | value | budget | verdict | notes |', '| --- | --- | --- | --- | --- |'];
  for (const r of rows) {
    lines.push(
      `| ${[r.figure, r.value, r.budget || '—', r.verdict || '—', r.note ?? ''].map(cell).join(' | ')} |`,
    );
  }
  return lines.join('\n');
}

export function plainTable(rows: readonly Row[]): string {
  const head = ['figure', 'value', 'budget', 'verdict', 'notes'];
  const body = rows.map((r) => [r.figure, r.value, r.budget || '—', r.verdict || '—', r.note ?? '']);
  // The heading's length is the floor, which also keeps `Math.max` finite when there are no rows.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cols: string[]) =>
    cols
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

/** Any other table, as markdown or padded plain text. */
export function grid(head: readonly string[], body: readonly string[][], as: 'markdown' | 'plain'): string {
  if (as === 'markdown') {
    const line = (cols: readonly string[]) => `| ${cols.map(cell).join(' | ')} |`;
    return [line(head), line(head.map(() => '---')), ...body.map(line)].join('\n');
  }
  // A row may be shorter than the head; its absent cells count as width 0.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => (b[i] ?? '').length)));
  const line = (cols: readonly string[]) =>
    cols
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * Takes a fraction, not a percentage: 0.256 gives "25.6 %".
 */
export function percent(share: number): string {
  return `${(share * 100).toFixed(1)} %`;
}
