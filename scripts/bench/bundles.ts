import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
}): Promise<void> {
  rmSync(opts.outDir, { recursive: true, force: true });
  await run(
    join(opts.projectDir, 'node_modules/.bin/expo'),
    ['export', '--platform', opts.platform, '--output-dir', opts.outDir],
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

/** Raw and gzip bytes of the JavaScript of a web export. */
export function webBytes(outDir: string): { raw: number; gzip: number } {
  const files = filesIn(join(outDir, '_expo/static/js/web'), '.js');
  if (files.length === 0) throw new Error(`no web bundle under ${outDir}`);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}
