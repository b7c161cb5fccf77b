import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';

import { format, resolveConfig } from 'prettier';

import { markdownTable, type Row } from './table';

// The machine line and the generated part of docs/performance.md.

export const START = '<!-- bench:start (written by npm run bench -- --write) -->';
export const END = '<!-- bench:end -->';

export function machine(browserVersion: string): string {
  const cores = cpus();
  const model = cores[0]?.model.trim() ?? 'unknown CPU';
  const ram = (totalmem() / 1024 ** 3).toFixed(0);
  return `${cores.length} cores (${model}), ${ram} GiB RAM, Node ${process.version}, Chromium ${browserVersion}`;
}

export function section(opts: {
  rows: Row[];
  machine: string;
  date: string;
  command: string;
  details: string[];
  /** Further tables, each with its heading line. */
  tables?: { title: string; text: string }[];
}) {
  return [
    START,
    '',
    `Measured ${opts.date} on ${opts.machine}, with \`${opts.command}\`.`,
    '',
    markdownTable(opts.rows),
    '',
    ...(opts.tables ?? []).flatMap((t) => [t.title, '', t.text, '']),
    ...(opts.details.length ? ['Details:', '', ...opts.details.map((d) => `- ${d}`), ''] : []),
    END,
  ].join('\n');
}

/** Puts the section in place of the last one, or at the end of the file, laid out as the lint wants it. */
export async function writeSection(file: string, text: string): Promise<void> {
  const before = existsSync(file) ? readFileSync(file, 'utf8') : '# Performance\n';
  const start = before.indexOf(START);
  const end = before.indexOf(END);
  const next =
    start >= 0 && end > start
      ? `${before.slice(0, start)}${text}${before.slice(end + END.length)}`
      : `${before.trimEnd()}\n\n${text}\n`;
  const options = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(next, { ...options, filepath: file }));
}
