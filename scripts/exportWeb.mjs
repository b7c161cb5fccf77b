// Builds the web export into dist/, keeping Metro's whole output in
// .ci/out/export.log and printing what it is doing as it goes: a fresh build
// bundles for half a minute or more, and a silent terminal looks hung.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';

const LOG = '.ci/out/export.log';
const TICK_MS = 5000;

mkdirSync('.ci/out', { recursive: true });
const log = createWriteStream(LOG);
const started = Date.now();
const seconds = () => Math.round((Date.now() - started) / 1000);

console.log('Building the web export into dist/ (full output in .ci/out/export.log)…');
const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
});

// Metro's stages are worth a line each; the list of every asset written is not.
const STAGE = /^(Starting Metro|Web Bundled|Web Bundling failed|Exported:|Error|error)/;
let lastLine = Date.now();
let pending = '';

function take(chunk) {
  log.write(chunk);
  pending += chunk.toString();
  const lines = pending.split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) {
    if (STAGE.test(line.trim())) {
      console.log(`  [${seconds()} s] ${line.trim()}`);
      lastLine = Date.now();
    }
  }
}

child.stdout.on('data', take);
child.stderr.on('data', take);

const ticker = setInterval(() => {
  if (Date.now() - lastLine >= TICK_MS) {
    console.log(`  [${seconds()} s] still bundling…`);
    lastLine = Date.now();
  }
}, 1000);

child.on('close', (code) => {
  clearInterval(ticker);
  log.end(() => {
    if (code === 0) {
      console.log(`Web export ready in dist/ after ${seconds()} s.`);
      return;
    }
    console.error(`The web export failed after ${seconds()} s; its output follows.\n`);
    process.stderr.write(readFileSync(LOG));
    process.exitCode = code ?? 1;
  });
});
