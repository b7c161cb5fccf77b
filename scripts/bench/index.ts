/*
 * Weighs the exported app and the template, times both in a browser, and reports the figures as
 * rows set against budgets. The exports come first because the servers started next serve the web
 * folders they leave in bench-tmp. Three optional parts then run in a fixed order: start-up,
 * memory, lists. They share one `rows` array and one `details` array, so the order of pushing is
 * the order of printing. The start-up results also tell the memory part which data markers it can
 * wait for. The small row builders turn raw measurements into text, and an absent figure travels
 * as null until they print it.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from '@playwright/test';

import { serveStatic } from '../../devserver/static';
import { coldLoad, launch } from './browser';
import type { Growth } from './heapSnapshot';
import { packageRows, type PackageBytes } from './bundleShare';
import { androidBytes, exportPlatform, webBytes, webPackages } from './bundles';
import { heapRows, pct } from './heapRows';
import { type ListCase, type ListResult, measureLists } from './lists';
import { isBackgroundRead, MARKERS, type MarkerKey, SCREENS, type TabKey } from './markers';
import { measureMemory, type Step } from './memory';
import { startStandIn } from './processes';
import { machine, section, writeSection } from './report';
import { fillerNotifications, seedLeaveRequests, switchTasksOn } from './seeds';
import { SPLASH_TIMELINE_FILE, splashDoneFrom } from './splashTimeline';
import { type Chain, measureStartup, type StandInClient, type StartupResult } from './startup';
import { grid, kilobytes, mb, median, ms, percent, plainTable, ratio, type Row, verdict } from './table';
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
    // Each list is loaded this many times at each length.
    'list-runs': { type: 'string', default: '5' },
    throttle: { type: 'string', default: '4' },
    // A stand-in answering in under a millisecond makes requests started a few
    // milliseconds apart look chained; a short hold like a network's keeps the
    // request chain about what waits on what.
    latency: { type: 'string', default: '30' },
    'skip-build': { type: 'boolean', default: false },
    // Some of startup, memory, lists (comma-separated); all by default.
    only: { type: 'string', default: 'startup,memory,lists' },
  },
});

const ROOT = process.cwd();
// The paths below are built on the current folder, so a start from elsewhere would export and
// write in the wrong place. One file that the project has stands as proof of the folder.
if (!existsSync(join(ROOT, 'devserver/server.ts')))
  throw new Error('run the benchmark from the project folder');
/**
 * Holds the exports, logs, heap snapshots and heap diffs. It outlives the run, which is what lets
 * `--skip-build` weigh and serve the exports of an earlier one.
 */
const WORK = resolve(ROOT, 'bench-tmp');
// Outside the project, so that Metro, Jest and the type check never walk its packages.
const TEMPLATE_CACHE = process.env.ZIVI_BENCH_CACHE ?? join(tmpdir(), 'zivi-bench-template');
/**
 * parseArgs hands options over as text, so the figures are turned into numbers once here and used
 * as numbers from then on.
 */
const RUNS = Number(args.runs);
const ROUNDS = Number(args.rounds);
const LIST_RUNS = Number(args['list-runs']);
/**
 * Names must match exactly between the commas: `--only startup,lists` skips memory, while a space
 * after the comma would make the second name match nothing. The bundle sizes are measured whatever
 * is chosen.
 */
const want = (part: 'startup' | 'memory' | 'lists') => args.only.split(',').includes(part);
const THROTTLE = Number(args.throttle);
const LATENCY_MS = Number(args.latency);
/**
 * Given to each browser measurement. In a cold load, a marker still missing after this long is
 * left out of the marks instead of failing the load, and its row then reads as not drawn.
 */
const TIMEOUT_MS = 20_000;
const EMAIL = 'aisyah@cahayateknik.my';

const DEV_PORT = Number(process.env.ZIVI_DEV_PORT ?? 8787);
/**
 * The template's port follows this one unless it is set itself: 8081 here gives 8084 there, so
 * moving the app moves both.
 */
const APP_PORT = Number(process.env.ZIVI_APP_PORT ?? 8081);
const WEB_PORT = Number(process.env.ZIVI_WEB_PORT ?? 8790);
// The template's web build is served beside ours for its reference start-up.
const TEMPLATE_PORT = Number(process.env.ZIVI_BENCH_TEMPLATE_PORT ?? APP_PORT + 3);
// The e2e helpers read the stand-in's port when they load.
process.env.ZIVI_DEV_PORT = String(DEV_PORT);

// Against the bare template's first paint in the same run, and the boot
// splash's own fixed timeline, which no start-up work can shorten.
const BUDGET = {
  androidRatio: 2,
  /** Sign-in form less the splash timeline, ÷ the template's first paint. */
  signInRatio: 1.2,
  /** Home with its data ÷ (the template's first paint + the splash timeline). */
  homeDataRatio: 1.5,
  homeChain: 1,
  tabChain: 2,
  /** The heap after 40 rounds ÷ after 20: past the warm-up, where a leak would show. */
  heapSteadyGrowth: 1.03,
  listRatio: 1.5,
};

/**
 * Progress goes to stderr, which leaves stdout to the result tables and details alone, so they can
 * be piped into a file.
 */
const log = (text: string) => process.stderr.write(`[bench] ${text}\n`);
const at = (name: string) => join(WORK, name);

// Builds with the normal app settings (no test harness screens), pointed at the stand-in.
function appEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ZIVI_DEV_PORT: String(DEV_PORT),
    ZIVI_WEB_PORT: String(WEB_PORT),
  };
  // This changes the running process, not just the returned object: the variable stays unset for
  // whatever runs later, the template's exports included.
  delete process.env.EXPO_PUBLIC_KIT_PREVIEW;
  return env;
}

async function sizes() {
  // The install and export logs are written into this folder, so it has to exist before the first
  // of them. An existing folder is left as it is.
  mkdirSync(WORK, { recursive: true });
  log(`preparing the SDK template (installed once into ${TEMPLATE_CACHE})`);
  const template = await prepareTemplate(TEMPLATE_CACHE, ROOT, at('template-install.log'));
  // Skipping the build does not skip the weighing below. All four export folders must then be
  // there from before, as the size functions throw when they find no bundle.
  if (!args['skip-build']) {
    log('exporting the app and the template for Android and the web');
    const env = appEnv();
    // The two platforms can be exported side by side because each has its own output folder, which
    // exportPlatform empties first; a shared one would be wiped by the other export. The web
    // export needs its source map, since webPackages reads a `.map` file beside each bundle.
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
        sourceMaps: true,
      }),
    ]);
    // Starts only once both app exports are done, so no more than two exports run at a time. The
    // template gets none of the app's ports in its settings.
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
        sourceMaps: true,
      }),
    ]);
  }
  return {
    template,
    app: { android: androidBytes(at('app-android')), web: webBytes(at('app-web')) },
    base: { android: androidBytes(at('template-android')), web: webBytes(at('template-web')) },
    packages: { app: webPackages(at('app-web')), base: webPackages(at('template-web')) },
  };
}

// The web bundle by package, each beside what the template's bundle carries of it.
const PACKAGE_ROWS = 30;

/**
 * Rows follow the app's packages by size. A package that only the template carries gets no row but
 * still counts in the template's total, so that column need not add up to its last line. The row
 * that gathers the remaining packages has no counterpart and shows a dash.
 */
function packageTable(packages: { app: PackageBytes[]; base: PackageBytes[] }, as: 'markdown' | 'plain') {
  const inTemplate = new Map(packages.base.map((p) => [p.name, p.bytes]));
  const rows = packageRows(packages.app, PACKAGE_ROWS);
  const total = packages.app.reduce((sum, p) => sum + p.bytes, 0);
  const templateTotal = packages.base.reduce((sum, p) => sum + p.bytes, 0);
  const body = rows.map((r) => {
    const other = inTemplate.get(r.name);
    return [
      r.name === 'app' ? 'app (src/)' : r.name,
      kilobytes(r.bytes),
      percent(r.share),
      other === undefined ? '—' : kilobytes(other),
    ];
  });
  // Both totals come from the full package lists, not from the rows shown, and the shares above
  // add up to the 100 % given here.
  body.push(['total', kilobytes(total), percent(1), kilobytes(templateTotal)]);
  return grid(['package', 'bytes', 'share', 'template'], body, as);
}

/**
 * Only the Android ratio has a budget. An app of 3 MB against a template of 2 MB gives 1.5, inside
 * the limit of 2; the web figures are shown for comparison only.
 */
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

/**
 * `limit` null means a figure without a budget, and `budgetText` is then ignored. `missing` names
 * the marker to blame in the note when there is no median; null there stands for a paint, which
 * has no marker.
 */
function timeRow(
  figure: string,
  values: (number | null)[],
  limit: number | null,
  missing: MarkerKey | null,
  budgetText?: string,
): Row {
  const mid = medianOf(values);
  // Used for the range only when there is a median, and then no value is missing. Math.min and
  // Math.max therefore never see an empty list, which would give Infinity.
  const present = values.filter((v): v is number => v !== null);
  const note =
    mid === null
      ? `not drawn: ${missing ? `no "${MARKERS[missing].name}" marker (${MARKERS[missing].selectors.join(', ')})` : 'no paint recorded'}`
      : `median of ${values.length}, range ${Math.round(Math.min(...present))}–${Math.round(Math.max(...present))} ms`;
  return {
    figure,
    value: ms(mid),
    budget: limit === null ? '' : (budgetText ?? `≤ ${Math.round(limit)} ms`),
    verdict: verdict(mid, limit),
    note,
  };
}

/** The median when every load gave a figure, else null. */
function medianOf(values: readonly (number | null)[]): number | null {
  // One failed load voids the figure, so a median is never taken over the lucky loads alone: [900,
  // null, 950] gives null, and so does an empty list, while [900, 950, 1000] gives 950.
  const present = values.filter((v): v is number => v !== null);
  return present.length === values.length && present.length > 0 ? median(present) : null;
}

/**
 * The prefix the paths share is cut for reading, so a request for `/v1/mobile/leave` prints as
 * `/leave`.
 */
const chainText = (c: Chain) => c.chain.map((r) => r.path.replace('/v1/mobile', '')).join(' → ');

/**
 * Besides returning the row, this appends one or two lines to the caller's `details`. The verdict
 * rests on the median depth over the loads, while the chain spelled out in the details is the
 * deepest one.
 */
function waterfallRow(figure: string, r: StartupResult, limit: number, details: string[]): Row {
  if (r.waterfalls.length === 0) return { figure, value: 'n/a', budget: `≤ ${limit}`, verdict: 'n/a' };
  // reduce without a start value throws on an empty list, hence the early return above. On equal
  // depths the earlier load is kept, because only a strictly deeper one replaces it.
  const deepest = (list: Chain[]) => list.reduce((a, b) => (b.depth > a.depth ? b : a));
  const depths = r.waterfalls.map((w) => w.depth);
  const mid = median(depths)!;
  const worst = deepest(r.waterfalls);
  details.push(`${figure}, deepest chain (page side, depth ${worst.depth}): ${chainText(worst) || 'none'}`);
  const logged = r.serverWaterfalls.map((w) => w.depth);
  const loggedMid = median(logged);
  let server = '';
  if (loggedMid !== null && loggedMid !== mid) {
    server = `; stand-in log says ${loggedMid} (${logged.join(', ')}), which includes the browser's connection queue`;
    details.push(
      `${figure}, deepest chain in the stand-in's log (depth ${deepest(r.serverWaterfalls).depth}): ${chainText(deepest(r.serverWaterfalls))}`,
    );
  }
  // Taken from the deepest load and printed for the whole row.
  const until = worst.untilData ? 'until the data marker' : 'until 2 s after the screen (no data marker)';
  return {
    figure,
    value: String(mid),
    budget: `≤ ${limit}`,
    verdict: verdict(mid, limit),
    note: `median of ${depths.length} (${depths.join(', ')}), HR requests issued ${until}, from the page's side, leaving out the shell's background reads${server}`,
  };
}

/**
 * The plus sign is added by hand, as a negative number brings its own: 2048 gives `+2 KB` and
 * -1024 gives `-1 KB`.
 */
const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;

/**
 * `grew` must arrive sorted by bytes, largest growth first, the order `growth` returns. The first
 * and last sections are simply its two ends.
 */
function growthLines(grew: Growth[], top: number): string[] {
  const line = (g: Growth) =>
    `${g.name}: ${kb(g.bytes)} self, ${g.count >= 0 ? '+' : ''}${g.count} objects (now ${g.countAfter}, ${mb(g.bytesAfter)})`;
  // Sorting and reversing work in place, so both are done on copies; otherwise the sections, and
  // the caller's later use of the same array, would see another order.
  const byCount = [...grew].sort((a, b) => b.count - a.count);
  return [
    `Largest growth in self size:`,
    ...grew.slice(0, top).map(line),
    '',
    `Largest growth in object count:`,
    ...byCount.slice(0, top).map(line),
    '',
    `Largest shrink in self size:`,
    ...[...grew].reverse().slice(0, Math.min(top, 10)).map(line),
  ];
}

/**
 * `first` is the heap after round 1, `last` after the set number of rounds and `later` after twice
 * that many: with the default of 20, rounds 1, 20 and 40.
 */
type Snap = 'first' | 'last' | 'later';
type SnapBytes = Record<Snap, number>;

// The snapshot growth between two rounds, split into compiled code and the page's own objects.
function snapshotRows(
  from: number,
  to: number,
  a: Snap,
  b: Snap,
  mem: { snapshotBytes: SnapBytes; codeBytes: SnapBytes; objectBytes: SnapBytes },
  file: string,
): Row[] {
  // `a` and `b` pick the two snapshots, and `from` and `to` only label them, so the pairs must
  // agree. The two indented rows do not add up to the first, since engine records and browser
  // objects are in neither.
  const { snapshotBytes: snap, codeBytes: code, objectBytes: obj } = mem;
  return [
    {
      figure: `Heap snapshot, round ${from} → ${to}`,
      value: `${mb(snap[a])} → ${mb(snap[b])}`,
      budget: '',
      verdict: '',
      note: `${pct(snap[b] / snap[a])} in self sizes; what grew is in bench-tmp/${file}`,
    },
    {
      figure: `  of which compiled code`,
      value: `${mb(code[a])} → ${mb(code[b])}`,
      budget: '',
      verdict: '',
      note: `${kb(code[b] - code[a])}: functions the engine compiles on first use and optimises later`,
    },
    {
      figure: `  of which the page's own objects`,
      value: `${mb(obj[a])} → ${mb(obj[b])}`,
      budget: '',
      verdict: '',
      note: `${pct(obj[b] / obj[a])}: no compiled code, engine records or browser objects`,
    },
  ];
}

/**
 * Gives an empty object where a screen has no such marker, so that spreading it into a case adds
 * no `complete` key at all, not one holding undefined.
 */
const completeOf = (key: TabKey): { complete?: MarkerKey } => {
  const { complete } = SCREENS[key];
  return complete ? { complete } : {};
};

// The tabs and screens timed from a cold start, signed in.
const SIGNED_IN_STARTS: { key: TabKey; path: string; label: string }[] = [
  { key: 'home', path: '/', label: 'home' },
  { key: 'attendance', path: '/attendance', label: 'attendance' },
  { key: 'leave', path: '/leave', label: 'leave' },
  { key: 'claims', path: '/claims', label: 'claims' },
  { key: 'tasks', path: '/tasks', label: 'tasks' },
  { key: 'calendar', path: '/calendar', label: 'calendar' },
  { key: 'profile', path: '/profile', label: 'profile' },
];

// One round of every tab, through the links a person would press.
const ROUND: Step[] = [
  { open: 'attendance' },
  { open: 'leave' },
  { open: 'tasks' },
  { open: 'profile' },
  { open: 'home' },
  { open: 'claims' },
  { open: 'home' },
  { open: 'calendar' },
  { back: 'home' },
];
/**
 * Derived from ROUND so that the printed route cannot drift from the steps taken. It begins with
 * home, where the round also ends.
 */
const roundText = ['home', ...ROUND.map((s) => ('open' in s ? s.open : `back to ${s.back}`))].join(' → ');

function listRows(label: string, short: ListResult, long: ListResult, marker: MarkerKey, x: string): Row[] {
  const m20 = medianOf(short.ms);
  const m1000 = medianOf(long.ms);
  // Needs both medians; if either list failed to draw in one load, the ratio is null. With 400 ms
  // for the short list and 600 ms for the long one it is 1.5, exactly the limit.
  const r = m20 !== null && m1000 !== null ? m1000 / m20 : null;
  return [
    timeRow(`${label} first rows, ${short.rows} rows (${x})`, short.ms, null, marker),
    timeRow(`${label} first rows, ${long.rows.toLocaleString('en')} rows (${x})`, long.ms, null, marker),
    {
      figure: `${label}: ${long.rows.toLocaleString('en')} rows ÷ ${short.rows} rows`,
      value: ratio(r),
      budget: `≤ ${ratio(BUDGET.listRatio)}`,
      verdict: verdict(r, BUDGET.listRatio),
    },
  ];
}

async function main() {
  const started = Date.now();
  // Read before anything is built, so a missing timeline file ends the run at once and not after
  // the exports.
  const splashMs = splashDoneFrom(
    readFileSync(join(ROOT, SPLASH_TIMELINE_FILE), 'utf8'),
    SPLASH_TIMELINE_FILE,
  );
  // Must be finished before the servers start, because both web folders they serve are filled, or
  // checked, here.
  const size = await sizes();
  const rows: Row[] = sizeRows(size);
  const tables = [
    {
      title: `Web bundle by package (from the export's source map; the template's bytes of the same package beside it):`,
      text: packageTable(size.packages, 'markdown'),
    },
  ];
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
    // Loaded here and not at the top: static imports run before the module's own statements, so
    // these helpers would read the port before it had been set in the environment.
    const { standin } = await import('../../e2e/standin');
    const { storeSession } = await import('../../e2e/session');
    const signIn = (page: Page) => storeSession(page, EMAIL);
    const client: StandInClient = {
      reset: () => standin.reset(),
      lastSeq: () => standin.lastSeq(),
      requests: (f) => standin.requests(f),
    };
    const baseURL = `http://127.0.0.1:${APP_PORT}`;
    const x = `${THROTTLE}× CPU`;

    // Stays null when start-up is not among the chosen parts; the memory part then has no record
    // of missing markers to go by.
    let byTab: Map<TabKey, StartupResult> | null = null;
    if (want('startup')) {
      // The bare template under the same throttle: what any app of this stack pays before its first screen.
      const templatePaint: (number | null)[] = [];
      // No markers are waited for, as only the first paint counts. Each context is closed before
      // the next load, so that an open page does not compete for the CPU.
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

      // Cases and results are paired by position, not by key, when they are read back. The sign-in
      // case has to stay first, followed by SIGNED_IN_STARTS in its own order.
      const starts = await measureStartup({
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
          ...SIGNED_IN_STARTS.map((s) => ({
            key: s.key,
            path: s.path,
            signedIn: true,
            screen: SCREENS[s.key].screen,
            data: SCREENS[s.key].data,
            ...completeOf(s.key),
            ignore: isBackgroundRead,
            // Tasks stay a placeholder panel until the module is on.
            ...(s.key === 'tasks' ? { prepare: () => switchTasksOn(EMAIL) } : {}),
          })),
        ],
      });
      // Index 0 is the sign-in case, which shifts each tab by one: home, first in
      // SIGNED_IN_STARTS, is result 1.
      const signInR = starts[0]!;
      const tabs = new Map(SIGNED_IN_STARTS.map((s, i) => [s.key, starts[i + 1]!]));
      byTab = tabs;

      const tplPaint = medianOf(templatePaint);
      // The splash time is taken off each load before the median, and null is passed through so
      // that medianOf still notices a failed load. A form shown at 2150 ms with a 1750 ms splash
      // leaves 400 ms.
      const signInLess = signInR.screenMs.map((v) => (v === null ? null : v - splashMs));
      const signInLimit = tplPaint === null ? null : BUDGET.signInRatio * tplPaint;
      // The splash is inside the bracket here but taken off the measured value for sign-in. With a
      // 400 ms template paint and a 1750 ms splash, home may take 1.5 × 2150 = 3225 ms and the
      // sign-in form 1.2 × 400 = 480 ms. Without a template paint neither has a limit.
      const homeLimit = tplPaint === null ? null : BUDGET.homeDataRatio * (tplPaint + splashMs);
      rows.push(
        timeRow(`First paint, template (${x})`, templatePaint, null, null),
        timeRow(`First paint, app signed out (${x})`, signInR.firstPaintMs, null, null),
        timeRow(`Start-up to sign-in form (${x})`, signInR.screenMs, null, 'signIn'),
        timeRow(
          `Sign-in form less the splash timeline (${splashMs} ms)`,
          signInLess,
          signInLimit,
          'signIn',
          signInLimit === null
            ? undefined
            : `≤ ${BUDGET.signInRatio}× template paint = ${Math.round(signInLimit)} ms`,
        ),
      );
      // The note is added to the last row, so the sign-in row must be the latest one pushed when
      // this runs.
      const signInMid = medianOf(signInLess);
      if (signInMid !== null && tplPaint !== null)
        rows.at(-1)!.note += `; ${ratio(signInMid / tplPaint)} the template's first paint`;
      for (const s of SIGNED_IN_STARTS) {
        const r = tabs.get(s.key)!;
        const { screen, data } = SCREENS[s.key];
        rows.push(timeRow(`Start-up to ${s.label} (${x})`, r.screenMs, null, screen));
        // Home alone is held to a time budget; the other screens report their data time without a
        // verdict.
        if (s.key === 'home') {
          const row = timeRow(
            `Start-up to home with its data (${x})`,
            r.dataMs,
            homeLimit,
            data,
            homeLimit === null
              ? undefined
              : `≤ ${BUDGET.homeDataRatio}× (template paint + splash) = ${Math.round(homeLimit)} ms`,
          );
          const mid = medianOf(r.dataMs);
          if (mid !== null && tplPaint !== null)
            row.note += `; ${ratio(mid / (tplPaint + splashMs))} (template paint + splash)`;
          rows.push(row);
        } else {
          rows.push(timeRow(`Start-up to ${s.label} with its data (${x})`, r.dataMs, null, data));
        }
      }
      // A second loop keeps the chain rows together below the timing rows.
      for (const s of SIGNED_IN_STARTS) {
        rows.push(
          waterfallRow(
            `Request chain before ${s.label} is complete`,
            tabs.get(s.key)!,
            s.key === 'home' ? BUDGET.homeChain : BUDGET.tabChain,
            details,
          ),
        );
      }
    }

    if (want('memory')) {
      log('memory: rounds of every tab');
      // A failure in this part becomes one n/a row, so the lists below still run and the figures
      // gathered so far still get printed.
      try {
        // The reset comes before the tasks switch, so the rounds begin from the seeded data
        // whatever the start-up loads did to it.
        await standin.reset();
        // The dock then holds Tasks; Claims opens from the home shortcuts.
        await switchTasksOn(EMAIL);
        // Lists the markers to wait for on each tab. If even one start-up load missed a tab's data
        // marker, only its screen marker is kept, because waiting for it could use up the timeout.
        // Without start-up results both are waited for.
        const waits = Object.fromEntries(
          SIGNED_IN_STARTS.map((s) => {
            const { screen, data } = SCREENS[s.key];
            // A data marker that never showed at start-up is not waited for.
            const drawn = byTab?.get(s.key)?.dataMs.every((v) => v !== null) ?? true;
            return [s.key, drawn ? [screen, data] : [screen]];
          }),
        ) as Record<TabKey, MarkerKey[]>;
        const mem = await measureMemory({
          browser,
          baseURL,
          signIn,
          rounds: ROUNDS,
          steps: ROUND,
          waits,
          snapshotFile: (round) => at(`heap-round-${round}.heapsnapshot`),
          timeoutMs: TIMEOUT_MS,
          progress: log,
        });
        const snapGrowth = mem.snapshotBytes.last / mem.snapshotBytes.first;
        rows.push(
          ...heapRows(mem, BUDGET.heapSteadyGrowth, roundText),
          ...snapshotRows(1, mem.rounds, 'first', 'last', mem, 'heap-diff.txt'),
          ...snapshotRows(mem.rounds, 2 * mem.rounds, 'last', 'later', mem, 'heap-diff-later.txt'),
        );
        const lines = growthLines(mem.grew, 40);
        // The name must match the one given to snapshotRows above, whose note sends the reader to
        // this file.
        writeFileSync(
          at('heap-diff.txt'),
          [
            `Heap snapshots after round 1 and round ${mem.rounds} of: ${roundText}`,
            `Self sizes: ${mb(mem.snapshotBytes.first)} → ${mb(mem.snapshotBytes.last)} (${pct(snapGrowth)})`,
            '',
            ...lines,
            '',
          ].join('\n'),
        );
        writeFileSync(
          at('heap-diff-later.txt'),
          [
            `Heap snapshots after round ${mem.rounds} and round ${2 * mem.rounds} of: ${roundText}`,
            `Self sizes: ${mb(mem.snapshotBytes.last)} → ${mb(mem.snapshotBytes.later)} (${pct(mem.snapshotBytes.later / mem.snapshotBytes.last)})`,
            '',
            ...growthLines(mem.grewLater, 40),
            '',
          ].join('\n'),
        );
        // The later rounds come first in the details: they are past the warm-up, and the budget is
        // set on them.
        details.push(
          `Heap growth, round ${mem.rounds} → ${2 * mem.rounds}, largest by self size: ${mem.grewLater
            .slice(0, 6)
            .map((g) => `${g.name} ${kb(g.bytes)} (${g.count >= 0 ? '+' : ''}${g.count})`)
            .join('; ')}`,
        );
        details.push(
          `Heap growth, round 1 → ${mem.rounds}, largest by self size: ${mem.grew
            .slice(0, 6)
            .map((g) => `${g.name} ${kb(g.bytes)} (${g.count >= 0 ? '+' : ''}${g.count})`)
            .join('; ')}`,
        );
      } catch (err) {
        rows.push({
          figure: 'JS heap over rounds of tabs',
          value: 'n/a',
          budget: `≤ round ${ROUNDS} ${pct(BUDGET.heapSteadyGrowth)}`,
          verdict: 'n/a',
          note: String((err as Error).message),
        });
      }
    }

    if (want('lists')) {
      const cases: (ListCase & { label: string })[] = [
        {
          key: 'attendance',
          label: 'Attendance month',
          path: '/attendance',
          seed: (n) => standin.attendanceRows(EMAIL, n),
          screen: ['attendanceScreen'],
          row: 'attendanceRow',
        },
        {
          key: 'leave',
          label: 'Leave list',
          path: '/leave',
          seed: (n) => seedLeaveRequests(EMAIL, n),
          screen: ['leaveScreen'],
          row: 'leaveRow',
        },
        {
          key: 'claims',
          label: 'Claims list',
          path: '/claims',
          seed: (n) => standin.claims(EMAIL, n),
          screen: ['claimsScreen'],
          row: 'claimRow',
        },
        {
          key: 'notifications',
          label: 'Notifications sheet',
          path: '/',
          seed: (n) => standin.notifications(EMAIL, fillerNotifications(n)),
          screen: ['homeScreen', 'bell'],
          row: 'notificationRow',
          open: { marker: 'bell', press: (page) => page.locator(MARKERS.bell.selectors[0]).click() },
        },
        {
          key: 'directory',
          label: 'Directory',
          path: '/directory',
          seed: (n) => standin.colleagues(n),
          screen: ['directoryScreen'],
          row: 'colleagueRow',
        },
      ];
      const lists = await measureLists({
        browser,
        baseURL,
        cases,
        reset: () => standin.reset(),
        signIn,
        counts: [20, 1000],
        runs: LIST_RUNS,
        throttle: THROTTLE,
        timeoutMs: TIMEOUT_MS,
        progress: log,
      });
      for (const c of cases) {
        // Relies on each list's results coming in the order of `counts`, 20 rows and then 1000.
        // Swapped, the ratio would be turned upside down; a third count would be dropped here.
        const [short, long] = lists.filter((l) => l.key === c.key);
        rows.push(...listRows(c.label, short!, long!, c.row, x));
      }
    }

    const table = plainTable(rows);
    // The package table is built a second time as plain text for the terminal; the version in
    // `tables` is markdown and goes only into the document.
    process.stdout.write(`\n${table}\n\n${tables[0]!.title}\n${packageTable(size.packages, 'plain')}\n\n`);
    for (const d of details) process.stdout.write(`- ${d}\n`);
    log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
    // Reached only when the chosen parts ran through. An error from start-up or the lists jumps to
    // `finally`, which leaves the document as it was.
    if (args.write) {
      const file = join(ROOT, 'docs/performance.md');
      mkdirSync(join(ROOT, 'docs'), { recursive: true });
      await writeSection(
        file,
        section({
          rows,
          machine: machine(browser.version()),
          date: new Date().toISOString().slice(0, 10),
          command: 'npm run bench -- --write',
          details,
          tables,
        }),
      );
      log(`wrote ${file}`);
    }
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still loading when its
    // servers close; a server left listening would keep Node from ending.
    await browser.close();
    templateServer.close();
    await server.stop();
  }
}

main().catch((err: unknown) => {
  // The stack already contains the message, which is used alone only if there is no stack. A
  // thrown value that is not an Error is printed as text.
  process.stderr.write(`[bench] ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
