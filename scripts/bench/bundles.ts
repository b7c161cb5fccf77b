import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleShare, type PackageBytes, withoutMapComments } from './bundleShare';
import { run } from './processes';

// Exports a project for one platform the way the app's own build does, and
// weighs what comes out.

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export async function exportPlatform(opts: {
  projectDir: string;
  platform: 'android' | 'web';
  outDir: string;
  log: string;
  env?: NodeJS.ProcessEnv;
  /** Writes the source map beside the bundle, for the breakdown by package. */
  sourceMaps?: boolean;
}): Promise<void> {
  rmSync(opts.outDir, { recursive: true, force: true });
  await run(
    join(opts.projectDir, 'node_modules/.bin/expo'),
    [
      'export',
      '--platform',
      opts.platform,
      '--output-dir',
      opts.outDir,
      ...(opts.sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: opts.projectDir, env: { ...EXPO_ENV, ...opts.env }, log: opts.log },
  );
}

function filesIn(dir: string, ending: string): string[] {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith(ending))
      .map((f) => join(dir, f));
  } catch {
    return [];
  }
}

/** Bytes of the Hermes bytecode bundle(s) of an Android export. */
export function androidBytes(outDir: string): number {
  const files = filesIn(join(outDir, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle under ${outDir}`);
  return files.reduce((sum, f) => sum + readFileSync(f).length, 0);
}

function webFiles(outDir: string): string[] {
  const files = filesIn(join(outDir, '_expo/static/js/web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle under ${outDir}`);
  return files;
}

// Weighed as shipped, without the lines that point at a source map.
const shipped = (file: string) => Buffer.from(withoutMapComments(readFileSync(file, 'utf8')), 'utf8');

/** Raw and gzip bytes of the JavaScript of a web export. */
export function webBytes(outDir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of webFiles(outDir)) {
    const bytes = shipped(f);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** The web JavaScript's bytes per package, from the source maps exported beside it. */
export function webPackages(outDir: string): PackageBytes[] {
  const byPackage = new Map<string, number>();
  for (const f of webFiles(outDir)) {
    const map = JSON.parse(readFileSync(`${f}.map`, 'utf8')) as { sources: string[]; mappings: string };
    for (const p of bundleShare(withoutMapComments(readFileSync(f, 'utf8')), map))
      byPackage.set(p.name, (byPackage.get(p.name) ?? 0) + p.bytes);
  }
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
