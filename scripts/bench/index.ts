import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from '@playwright/test';

import { serveStatic } from '../../devserver/static';
import { coldLoad, launch } from './browser';
import { androidBytes, exportPlatform, webBytes } from './bundles';
import { measureLists } from './lists';
import { MARKERS, type MarkerKey } from './markers';
import { measureMemory } from './memory';
import { startStandIn } from './processes';
import { machine, section, writeSection } from './report';
import { measureStartup, type StandInClient, type StartupResult } from './startup';
import { mb, median, ms, plainTable, ratio, type Row, verdict } from './table';
import { prepareTemplate } from './template';

// `npm run bench`: builds the app and the bare SDK tabs template, weighs both,
// then times start-up, request chains, memory and long lists in Chromium
// against the stand-in, and prints one table. `-- --write` also puts it in
// docs/performance.md.

const { values: args } = parseArgs({
  options: {
    write: { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    rounds: { type: 'string', default: '20' },
    throttle: { type: 'string', default: '4' },
    // A stand-in answering in under a millisecond makes requests started a few
    // milliseconds apart look chained; a short hold like a network's keeps the
    // request chain about what waits on what.
    latency: { type: 'string', default: '30' },
    'skip-build': { type: 'boolean', default: false },
  },
});

const ROOT = process.cwd();
if (!existsSync(join(ROOT, 'devserver/server.ts')))
  throw new Error('run the benchmark from the project folder');
const WORK = resolve(ROOT, 'bench-tmp');
// Outside the project, so that Metro, Jest and the type check never walk its packages.
const TEMPLATE_CACHE = process.env.ZIVI_BENCH_CACHE ?? join(tmpdir(), 'zivi-bench-template');
const RUNS = Number(args.runs);
const ROUNDS = Number(args.rounds);
const THROTTLE = Number(args.throttle);
const LATENCY_MS = Number(args.latency);
const TIMEOUT_MS = 20_000;
const EMAIL = 'aisyah@cahayateknik.my';

const DEV_PORT = Number(process.env.ZIVI_DEV_PORT ?? 8787);
const APP_PORT = Number(process.env.ZIVI_APP_PORT ?? 8081);
const WEB_PORT = Number(process.env.ZIVI_WEB_PORT ?? 8790);
// The template's web build is served beside ours for its reference start-up.
const TEMPLATE_PORT = Number(process.env.ZIVI_BENCH_TEMPLATE_PORT ?? APP_PORT + 3);
// The e2e helpers read the stand-in's port when they load.
process.env.ZIVI_DEV_PORT = String(DEV_PORT);

const BUDGET = {
  androidRatio: 2,
  signInMs: 1500,
  homeDataMs: 2500,
  waterfallDepth: 1,
  heapGrowth: 1.1,
  listRatio: 1.5,
};

const log = (text: string) => process.stderr.write(`[bench] ${text}\n`);
const at = (name: string) => join(WORK, name);

// Builds with the normal app settings (no test harness screens), pointed at the stand-in.
function appEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ZIVI_DEV_PORT: String(DEV_PORT),
    ZIVI_WEB_PORT: String(WEB_PORT),
  };
  delete process.env.EXPO_PUBLIC_KIT_PREVIEW;
  return env;
}

async function sizes() {
  mkdirSync(WORK, { recursive: true });
  log(`preparing the SDK template (installed once into ${TEMPLATE_CACHE})`);
  const template = await prepareTemplate(TEMPLATE_CACHE, ROOT, at('template-install.log'));
  if (!args['skip-build']) {
    log('exporting the app and the template for Android and the web');
    const env = appEnv();
    await Promise.all([
      exportPlatform({
        projectDir: ROOT,
        platform: 'android',
        outDir: at('app-android'),
        log: at('app-android.log'),
        env,
      }),
      exportPlatform({
        projectDir: ROOT,
        platform: 'web',
        outDir: at('app-web'),
        log: at('app-web.log'),
        env,
      }),
    ]);
    await Promise.all([
      exportPlatform({
        projectDir: template.dir,
        platform: 'android',
        outDir: at('template-android'),
        log: at('template-android.log'),
      }),
      exportPlatform({
        projectDir: template.dir,
        platform: 'web',
        outDir: at('template-web'),
        log: at('template-web.log'),
      }),
    ]);
  }
  return {
    template,
    app: { android: androidBytes(at('app-android')), web: webBytes(at('app-web')) },
    base: { android: androidBytes(at('template-android')), web: webBytes(at('template-web')) },
  };
}

function sizeRows(s: Awaited<ReturnType<typeof sizes>>): Row[] {
  const tpl = `${s.template.name}@${s.template.version}`;
  const androidRatio = s.app.android / s.base.android;
  return [
    {
      figure: 'Android bundle (Hermes bytecode)',
      value: mb(s.app.android),
      budget: '',
      verdict: '',
      note: `template ${mb(s.base.android)}`,
    },
    {
      figure: 'Android bundle ÷ template',
      value: ratio(androidRatio),
      budget: `≤ ${ratio(BUDGET.androidRatio)}`,
      verdict: verdict(androidRatio, BUDGET.androidRatio),
      note: tpl,
    },
    {
      figure: 'Web JS bundle, raw',
      value: mb(s.app.web.raw),
      budget: '',
      verdict: '',
      note: `template ${mb(s.base.web.raw)}, ${ratio(s.app.web.raw / s.base.web.raw)}`,
    },
    {
      figure: 'Web JS bundle, gzip',
      value: mb(s.app.web.gzip),
      budget: '',
      verdict: '',
      note: `template ${mb(s.base.web.gzip)}, ${ratio(s.app.web.gzip / s.base.web.gzip)}`,
    },
  ];
}

function timeRow(
  figure: string,
  values: (number | null)[],
  limit: number | null,
  missing: MarkerKey | null,
): Row {
  const present = values.filter((v): v is number => v !== null);
  const mid = present.length === values.length && present.length > 0 ? median(present) : null;
  const note =
    mid === null
      ? `not drawn: ${missing ? `no "${MARKERS[missing].name}" marker (${MARKERS[missing].selectors.join(', ')})` : 'no paint recorded'}`
      : `median of ${values.length}, range ${Math.round(Math.min(...present))}–${Math.round(Math.max(...present))} ms`;
  return {
    figure,
    value: ms(mid),
    budget: limit === null ? '' : `≤ ${limit} ms`,
    verdict: verdict(mid, limit),
    note,
  };
}

function waterfallRow(figure: string, r: StartupResult, limit: number | null, details: string[]): Row {
  if (r.waterfalls.length === 0) return { figure, value: 'n/a', budget: '', verdict: 'n/a' };
  const depths = r.waterfalls.map((w) => w.depth);
  const mid = median(depths)!;
  const worst = r.waterfalls.reduce((a, b) => (b.depth > a.depth ? b : a));
  if (worst.depth > 1) {
    details.push(
      `${figure}, deepest chain: ${worst.chain.map((c) => c.path.replace('/v1/mobile', '')).join(' → ')}`,
    );
  }
  const until = worst.untilData ? 'until the data marker' : 'until 2 s after the tab (no data marker)';
  return {
    figure,
    value: String(mid),
    budget: limit === null ? '' : `≤ ${limit}`,
    verdict: limit === null ? '' : verdict(mid, limit),
    note: `median of ${depths.length} (${depths.join(', ')}), HR requests ${until}`,
  };
}

async function main() {
  const started = Date.now();
  const size = await sizes();
  const rows: Row[] = sizeRows(size);
  const details: string[] = [];

  log(
    `starting the stand-in on ${DEV_PORT} (HR answers held ${LATENCY_MS} ms) with the web build on ${APP_PORT}`,
  );
  const server = await startStandIn({
    cwd: ROOT,
    port: DEV_PORT,
    staticDir: at('app-web'),
    staticPort: APP_PORT,
    webPort: WEB_PORT,
    latencyMs: LATENCY_MS,
    log: at('standin.log'),
  });
  const browser = await launch();
  const templateServer = serveStatic(at('template-web'), '127.0.0.1', TEMPLATE_PORT);
  const stop = () => {
    templateServer.close();
    void server.stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const { standin } = await import('../../e2e/standin');
    const { storeSession } = await import('../../e2e/session');
    const signIn = (page: Page) => storeSession(page, EMAIL);
    const client: StandInClient = {
      reset: () => standin.reset(),
      lastSeq: () => standin.lastSeq(),
      requests: (f) => standin.requests(f),
    };
    const baseURL = `http://127.0.0.1:${APP_PORT}`;

    const [signInR, homeR, attendanceR] = await measureStartup({
      browser,
      baseURL,
      standin: client,
      signIn,
      runs: RUNS,
      throttle: THROTTLE,
      timeoutMs: TIMEOUT_MS,
      progress: log,
      cases: [
        { key: 'sign-in', path: '/', signedIn: false, screen: 'signIn', data: null },
        { key: 'home', path: '/', signedIn: true, screen: 'homeScreen', data: 'homeData' },
        {
          key: 'attendance',
          path: '/attendance',
          signedIn: true,
          screen: 'attendanceScreen',
          data: 'attendanceMonth',
        },
      ],
    });
    const x = `${THROTTLE}× CPU`;
    // The bare template under the same throttle: what any app of this stack pays before its first screen.
    const templatePaint: (number | null)[] = [];
    for (let i = 0; i < RUNS; i++) {
      log(`template: load ${i + 1} of ${RUNS}`);
      const load = await coldLoad(browser, {
        baseURL: `http://127.0.0.1:${TEMPLATE_PORT}`,
        path: '/',
        throttle: THROTTLE,
        waitFor: [],
        timeoutMs: TIMEOUT_MS,
      });
      templatePaint.push(load.firstPaint);
      await load.context.close();
    }
    rows.push(
      timeRow(`First paint, template (${x})`, templatePaint, null, null),
      timeRow(`First paint, app signed out (${x})`, signInR!.firstPaintMs, null, null),
      timeRow(`Start-up to sign-in screen (${x})`, signInR!.screenMs, BUDGET.signInMs, 'signIn'),
      timeRow(`Start-up to home tab, signed in (${x})`, homeR!.screenMs, null, 'homeScreen'),
      timeRow(`Start-up to home with its data (${x})`, homeR!.dataMs, BUDGET.homeDataMs, 'homeData'),
      timeRow(`Start-up to attendance tab (${x})`, attendanceR!.screenMs, null, 'attendanceScreen'),
      timeRow(`Start-up to attendance month drawn (${x})`, attendanceR!.dataMs, null, 'attendanceMonth'),
      waterfallRow('Request chain before home is complete', homeR!, BUDGET.waterfallDepth, details),
      waterfallRow('Request chain before attendance is complete', attendanceR!, null, details),
    );

    log('memory: rounds of home, attendance and leave');
    const available = (screen: MarkerKey, data: MarkerKey, r: StartupResult): MarkerKey[] =>
      r.dataMs.every((v) => v !== null) ? [screen, data] : [screen];
    try {
      await standin.reset();
      const mem = await measureMemory({
        browser,
        baseURL,
        signIn,
        rounds: ROUNDS,
        waits: {
          home: available('homeScreen', 'homeData', homeR!),
          attendance: available('attendanceScreen', 'attendanceMonth', attendanceR!),
          leave: ['leaveScreen'],
        },
        timeoutMs: TIMEOUT_MS,
        progress: log,
      });
      const growth = mem.lastBytes / mem.firstBytes;
      rows.push(
        {
          figure: 'JS heap after 1 round of tabs',
          value: mb(mem.firstBytes),
          budget: '',
          verdict: '',
          note: 'home → attendance → leave → home, after garbage collection',
        },
        {
          figure: `JS heap after ${mem.rounds} rounds`,
          value: mb(mem.lastBytes),
          budget: '≤ first + 10 %',
          verdict: verdict(growth, BUDGET.heapGrowth),
          note: `${growth >= 1 ? '+' : ''}${((growth - 1) * 100).toFixed(1)} %`,
        },
      );
    } catch (err) {
      rows.push({
        figure: 'JS heap over rounds of tabs',
        value: 'n/a',
        budget: '≤ first + 10 %',
        verdict: 'n/a',
        note: String((err as Error).message),
      });
    }

    const lists = await measureLists({
      browser,
      baseURL,
      reset: () => standin.reset(),
      seedRows: (count) => standin.attendanceRows(EMAIL, count),
      signIn,
      counts: [20, 1000],
      runs: RUNS,
      throttle: THROTTLE,
      timeoutMs: TIMEOUT_MS,
      progress: log,
    });
    const [short, long] = lists;
    rows.push(
      timeRow(`Attendance first rows, 20-row month (${x})`, short!.ms, null, 'attendanceRow'),
      timeRow(`Attendance first rows, 1,000-row month (${x})`, long!.ms, null, 'attendanceRow'),
    );
    const m20 = short!.ms.every((v) => v !== null) && short!.ms.length ? median(short!.ms as number[]) : null;
    const m1000 = long!.ms.every((v) => v !== null) && long!.ms.length ? median(long!.ms as number[]) : null;
    const listRatio = m20 !== null && m1000 !== null ? m1000 / m20 : null;
    rows.push({
      figure: '1,000 rows ÷ 20 rows',
      value: ratio(listRatio),
      budget: `≤ ${ratio(BUDGET.listRatio)}`,
      verdict: verdict(listRatio, BUDGET.listRatio),
    });

    const table = plainTable(rows);
    process.stdout.write(`\n${table}\n`);
    for (const d of details) process.stdout.write(`- ${d}\n`);
    log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
    if (args.write) {
      const file = join(ROOT, 'docs/performance.md');
      mkdirSync(join(ROOT, 'docs'), { recursive: true });
      writeSection(
        file,
        section({
          rows,
          machine: machine(browser.version()),
          date: new Date().toISOString().slice(0, 10),
          command: 'npm run bench -- --write',
          details,
        }),
      );
      log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
    templateServer.close();
    await server.stop();
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`[bench] ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
