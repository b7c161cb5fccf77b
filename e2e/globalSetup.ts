/*
 * Brings up one server process per Playwright worker before the tests and returns the function
 * that stops them afterwards. For each slot, start checks that the ports are free, spawns the
 * server and polls it until both the API and the app answer. If any slot fails, the servers that
 * did start are stopped before the error is thrown.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { dirname, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { workerPorts, type WorkerPorts } from './workers';

// Starts one stand-in per worker, each serving the one web export pointed at
// itself, and stops them all at the end of the run.

const HOST = '127.0.0.1';
const START_TIMEOUT_MS = 30_000;

/**
 * A refused connection is the good outcome here, so it resolves to false instead of rejecting.
 */
function portAnswers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * While the server is still starting, fetch throws on the refused connection; that means "not
 * yet", and the caller polls again.
 */
async function answersOk(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function start(root: string, slot: number): Promise<ChildProcess> {
  const ports: WorkerPorts = workerPorts(slot);
  for (const port of [ports.api, ports.app, ports.web]) {
    // Another server there would answer in place of this worker's own.
    if (await portAnswers(port)) {
      throw new Error(
        `Port ${port} (browser-test worker ${slot}) is already in use: stop what holds it, or move ` +
          'the workers with ZIVI_E2E_PORT_BASE.',
      );
    }
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/server.ts',
      '--test',
      '--quiet',
      '--until-stdin-ends',
      '--port',
      String(ports.api),
      '--static',
      'dist',
      '--static-port',
      String(ports.app),
      '--web-port',
      String(ports.web),
      '--retarget',
    ],
    { cwd: root, stdio: ['pipe', 'ignore', 'pipe'] },
  );
  let stderr = '';
  // Reading stderr keeps its pipe from filling up and blocking the child, and the collected text
  // explains a failed start in the error below.
  child.stderr!.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
    process.stderr.write(`[stand-in ${slot}] ${chunk.toString()}`);
  });
  // Watching for the exit lets a server that crashes early end the loop at the next poll instead
  // of after the full 30 seconds.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!gone) {
    if (
      (await answersOk(`http://${HOST}:${ports.api}/health`)) &&
      (await answersOk(`http://${HOST}:${ports.app}/`))
    ) {
      return child;
    }
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`The stand-in for browser-test worker ${slot} did not start.\n${stderr}`);
}

async function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no second exit event, so waiting for one would hang the
  // teardown.
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  await exited;
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : resolve(__dirname, '..');
  // Every start is waited for, even after one has failed. Promise.all would reject at the first
  // failure and lose track of servers still coming up, which would then keep their ports.
  const started = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, slot) => start(root, slot)),
  );
  const children = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failed = started.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) {
    await Promise.all(children.map(stop));
    throw failed.reason;
  }
  return async () => {
    await Promise.all(children.map(stop));
  };
}
