// Runs npm scripts side by side and fails when any of them fails. Each one's
// output goes to .ci/out/<name>.log and is printed whole when it ends, so the
// steps never interleave; while they run, a line every half minute says which
// are still going.
//
//   node scripts/runSteps.mjs typecheck lint test:unit build:e2e
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';

const OUT = '.ci/out';
const TICK_MS = 30_000;

const names = process.argv.slice(2);
if (names.length === 0) {
  console.error('usage: node scripts/runSteps.mjs <npm script>…');
  process.exit(2);
}

mkdirSync(OUT, { recursive: true });
const started = Date.now();
const seconds = (from = started) => Math.round((Date.now() - from) / 1000);
const logFile = (name) => `${OUT}/${name.replace(/[^\w.-]/g, '-')}.log`;

console.log(`Running side by side: ${names.join(', ')} (each step's output follows when it ends).`);

const running = new Set(names);
const ticker = setInterval(() => {
  console.log(`  [${seconds()} s] still running: ${[...running].join(', ')}`);
}, TICK_MS);

function run(name) {
  return new Promise((done) => {
    const from = Date.now();
    const file = logFile(name);
    const log = createWriteStream(file);
    const child = spawn('npm', ['run', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    let exited = null;
    const finish = (code) => {
      if (exited !== null) return;
      exited = code;
      log.end(() => {
        running.delete(name);
        const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
        console.log(`\n──── ${name}: ${verdict} after ${seconds(from)} s ────`);
        process.stdout.write(readFileSync(file));
        done(code);
      });
    };
    child.on('error', (err) => {
      log.write(`${err.message}\n`);
      finish(1);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

const codes = await Promise.all(names.map(run));
clearInterval(ticker);
const failed = names.filter((_, i) => codes[i] !== 0);
if (failed.length > 0) {
  console.log(`\n${failed.join(', ')} failed (${seconds()} s in all).`);
  process.exitCode = codes.find((code) => code !== 0) ?? 1;
} else {
  console.log(`\nAll of ${names.join(', ')} passed in ${seconds()} s.`);
}
