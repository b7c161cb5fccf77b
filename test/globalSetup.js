const { spawn } = require('node:child_process');
const { rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

// Integration tests talk to the stand-in on loopback; one instance serves the run.
module.exports = async function globalSetup() {
  const port = process.env.ZIVI_JEST_PORT || '8797';
  process.env.ZIVI_JEST_PORT = port;
  // A lock left by a run that was killed (see test/nodeFetch.ts).
  rmSync(join(tmpdir(), `zivi-standin-${port}.lock`), { recursive: true, force: true });
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/server.ts', '--test', '--quiet', '--port', port],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  globalThis.__STANDIN__ = child;
  const deadline = Date.now() + 20000;
  for (;;) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/health`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('the stand-in did not start');
    await new Promise((r) => setTimeout(r, 150));
  }
};
