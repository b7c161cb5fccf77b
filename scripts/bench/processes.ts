/*
 * Both functions give the child no stdin and send stdout and stderr to one log file, which their
 * errors name. `run` waits for its command to end and rejects on anything but exit code 0.
 * `startStandIn` leaves its child running and resolves once the health route answers; from then on
 * the caller must call the returned `stop` to end it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';

// Child processes of the benchmark: builds that must succeed, and the
// stand-in that must be up before the browser starts.

export async function run(
  command: string,
  args: string[],
  opts: { cwd: string; env?: NodeJS.ProcessEnv; log: string },
): Promise<void> {
  const out = openSync(opts.log, 'w');
  try {
    const child = spawn(command, args, {
      cwd: opts.cwd,
      env: { ...process.env, ...opts.env },
      stdio: ['ignore', out, out],
    });
    const code = await new Promise<number | null>((resolve, reject) => {
      child.on('error', reject);
      child.on('exit', resolve);
    });
    // A child ended by a signal reports a null code, so it counts as failed too.
    if (code !== 0) {
      const tail = readFileSync(opts.log, 'utf8').split('\n').slice(-30).join('\n');
      throw new Error(`${command} ${args.join(' ')} failed (exit ${code}); see ${opts.log}\n${tail}`);
    }
  } finally {
    closeSync(out);
  }
}

export type StandIn = { origin: string; stop: () => Promise<void> };

export async function startStandIn(opts: {
  cwd: string;
  port: number;
  staticDir: string;
  staticPort: number;
  webPort: number;
  /** Milliseconds every HR answer is held. */
  latencyMs?: number;
  log: string;
}): Promise<StandIn> {
  const out = openSync(opts.log, 'w');
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/server.ts',
      '--test',
      '--quiet',
      '--port',
      String(opts.port),
      '--static',
      opts.staticDir,
      '--static-port',
      String(opts.staticPort),
      '--web-port',
      String(opts.webPort),
      '--latency',
      String(opts.latencyMs ?? 0),
    ],
    { cwd: opts.cwd, stdio: ['ignore', out, out] },
  );
  // The child has its own copy of the descriptor, so closing this one doesn't cut off its log.
  closeSync(out);
  const origin = `http://127.0.0.1:${opts.port}`;
  const stop = async () => {
    if (child.exitCode !== null) return;
    // Listening before the kill means the exit can't slip by unheard.
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  const until = Date.now() + 30_000;
  for (;;) {
    // Checked ahead of each request, so a crash at start-up is reported at once instead of after
    // the 30 seconds.
    if (child.exitCode !== null) throw new Error(`the stand-in exited (${child.exitCode}); see ${opts.log}`);
    try {
      if ((await fetch(`${origin}/health`)).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > until) {
      await stop();
      throw new Error(`the stand-in did not answer on ${origin}; see ${opts.log}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}
