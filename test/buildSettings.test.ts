/*
 * Checks how the app's configuration settles on a release or a development build, and which
 * addresses, key and host trust follow from that. The first suites hand variables and argument
 * lists straight to buildKind and buildSettings. The middle one puts buildVariables in front, so
 * that the record left by a prebuild can take part, and walks a table of commands, environments
 * and records. The last suite writes real record files into a temporary project and runs appConfig
 * on it; it replaces process.argv and process.env, which have to be put back after each test.
 */
import appConfig, {
  BUILD_RECORD,
  type BuildRecord,
  buildKind,
  buildRecord,
  buildSettings,
  buildVariables,
  readBuildRecord,
  withVariantHint,
} from '../app.config';

/**
 * requireActual goes past any Jest mock, so the record tests below work on real folders and files.
 * The type argument lists just the functions used here.
 */
const fs = jest.requireActual<{
  mkdtempSync(prefix: string): string;
  mkdirSync(dir: string): void;
  writeFileSync(file: string, data: string): void;
  rmSync(dir: string, options: { recursive: boolean; force: boolean }): void;
}>('node:fs');
const os = jest.requireActual<{ tmpdir(): string }>('node:os');
const path = jest.requireActual<{ join(...parts: string[]): string }>('node:path');

/**
 * The three settings a release cannot do without. ZIVI_WEB_URL is left out on purpose of the set:
 * a release built from these alone has an empty webUrl.
 */
const RELEASE_VARS = {
  ZIVI_API_URL: 'https://hr.velto.my/v1/mobile',
  ZIVI_SUPABASE_URL: 'https://abcd.supabase.co',
  ZIVI_SUPABASE_ANON_KEY: 'public-key',
};

describe('buildKind', () => {
  // ZIVI_BUILD outranks the command: an export asked for as a release is one, and a prebuild asked
  // for as development is not. Without it, prebuild and the production profile give a release,
  // while start and export give development.
  test.each<[string, Record<string, string>, string[], string]>([
    ['a plain export', {}, ['node', 'expo', 'export', '--platform', 'web'], 'development'],
    ['expo start', {}, ['node', 'expo', 'start'], 'development'],
    ['expo prebuild', {}, ['node', 'expo', 'prebuild', '--platform', 'android'], 'release'],
    ['an EAS production profile', { EAS_BUILD_PROFILE: 'production' }, [], 'release'],
    ['an EAS development profile', { EAS_BUILD_PROFILE: 'development' }, [], 'development'],
    ['asked for a release', { ZIVI_BUILD: 'release' }, ['node', 'expo', 'export'], 'release'],
    ['a development prebuild', { ZIVI_BUILD: 'development' }, ['node', 'expo', 'prebuild'], 'development'],
  ])('%s is a %s build', (_, vars, argv, kind) => {
    expect(buildKind(vars, argv)).toBe(kind);
  });

  test('an unknown ZIVI_BUILD stops the build', () => {
    expect(() => buildKind({ ZIVI_BUILD: 'prod' }, [])).toThrow(
      'ZIVI_BUILD must be "release" or "development"',
    );
  });
});

describe('buildSettings', () => {
  // The empty argument list leaves ZIVI_BUILD as the sole sign of a release. It comes before the
  // spread, so a row that named ZIVI_BUILD itself would win.
  const release = (vars: Record<string, string>) => buildSettings({ ZIVI_BUILD: 'release', ...vars }, []);

  // A value of blanks counts as missing, as the third row shows, and the missing names are listed
  // in a fixed order.
  test.each<[Record<string, string>, string]>([
    [{}, 'ZIVI_API_URL, ZIVI_SUPABASE_URL, ZIVI_SUPABASE_ANON_KEY'],
    [{ ZIVI_API_URL: RELEASE_VARS.ZIVI_API_URL }, 'ZIVI_SUPABASE_URL, ZIVI_SUPABASE_ANON_KEY'],
    [{ ...RELEASE_VARS, ZIVI_SUPABASE_ANON_KEY: '  ' }, 'ZIVI_SUPABASE_ANON_KEY'],
  ])('a release without %p fails naming %s', (vars, named) => {
    // toThrow with a string looks for a substring. The words before the names and the colon after
    // them pin both ends of the list, so one name too many or too few fails, while the advice
    // after the colon may change.
    expect(() => release(vars)).toThrow(`A release build needs ${named}: `);
  });

  test.each(['ZIVI_API_URL', 'ZIVI_SUPABASE_URL', 'ZIVI_WEB_URL'])(
    'a release with plain http in %s fails',
    (name) => {
      // The computed key spoils one address and leaves the rest valid. ZIVI_WEB_URL may be absent
      // from a release, but once given it must be https as well.
      expect(() => release({ ...RELEASE_VARS, [name]: 'http://192.168.1.5:8787' })).toThrow(
        `A release build uses https only: ${name}=http://192.168.1.5:8787`,
      );
    },
  );

  test('a release carries its own settings, falls back to none of the stand-in and trusts no plain http', () => {
    const settings = release(RELEASE_VARS);
    // Compares the whole object, so an additional setting with a value would fail here. The
    // defaults repeat the release's own values, with no local address among them.
    expect(settings).toEqual({
      kind: 'release',
      developmentHosts: false,
      apiUrl: RELEASE_VARS.ZIVI_API_URL,
      supabaseUrl: RELEASE_VARS.ZIVI_SUPABASE_URL,
      supabaseAnonKey: 'public-key',
      webUrl: '',
      defaults: {
        apiUrl: RELEASE_VARS.ZIVI_API_URL,
        supabaseUrl: RELEASE_VARS.ZIVI_SUPABASE_URL,
        supabaseAnonKey: 'public-key',
        webUrl: '',
      },
    });
  });

  test('a development build without settings falls back to the stand-in and trusts its hosts', () => {
    // One port feeds two settings: 8810 appears in both apiUrl and supabaseUrl, and 8813 in
    // webUrl.
    const settings = buildSettings({ ZIVI_DEV_PORT: '8810', ZIVI_WEB_PORT: '8813' }, ['expo', 'export']);
    expect(settings).toMatchObject({
      kind: 'development',
      developmentHosts: true,
      apiUrl: 'http://127.0.0.1:8810/v1/mobile',
      supabaseUrl: 'http://127.0.0.1:8810',
      supabaseAnonKey: 'zivi-local-anon-key',
      webUrl: 'http://127.0.0.1:8813',
    });
  });

  test.each([
    [{ ZIVI_API_URL: 'https://staging.velto.my/v1/mobile' }, false],
    [{ ZIVI_SUPABASE_URL: 'https://abcd.supabase.co' }, false],
    [{ ZIVI_API_URL: 'http://192.168.1.20:8787/v1/mobile' }, true],
  ])('a development build given %p trusts development hosts: %p', (vars, trusted) => {
    // A single https address is enough to turn the trust off, even with the other settings left
    // out. A plain http address on the local network keeps it on.
    expect(buildSettings(vars, []).developmentHosts).toBe(trusted);
  });
});

// The argument lists of the commands that evaluate the configuration, as the
// tools run them.
const ROOT = '/home/dev/zivi';
/**
 * Shared start of both bundle commands, which then differ in the value after --dev: false marks
 * the release variant, true the debug one.
 */
const EMBED = [
  'node',
  `${ROOT}/node_modules/expo/node_modules/@expo/cli/build/bin/cli`,
  'export:embed',
  '--platform',
  'android',
];
/**
 * Most lists carry the subcommand as their third argument. The config task has none: its script
 * path is followed by the native project and an output folder, so it has to be recognised by the
 * script.
 */
const COMMANDS: Record<string, string[]> = {
  start: ['/usr/bin/node', `${ROOT}/node_modules/.bin/expo`, 'start'],
  'export (web)': ['/usr/bin/node', `${ROOT}/node_modules/.bin/expo`, 'export', '--platform', 'web'],
  'export (android)': ['/usr/bin/node', `${ROOT}/node_modules/.bin/expo`, 'export', '--platform', 'android'],
  'run:android': ['/usr/bin/node', `${ROOT}/node_modules/.bin/expo`, 'run:android'],
  prebuild: [
    '/usr/bin/node',
    `${ROOT}/node_modules/.bin/expo`,
    'prebuild',
    '--platform',
    'android',
    '--no-install',
  ],
  // expo-constants' Gradle task, run from the native project.
  'config task': [
    'node',
    `${ROOT}/node_modules/expo-constants/scripts/getAppConfig.js`,
    `${ROOT}/android`,
    `${ROOT}/android/app/build/generated/assets/expo-constants`,
  ],
  // React Native's Gradle bundle task with Expo's command line.
  'export:embed': [
    ...EMBED,
    '--dev',
    'false',
    '--reset-cache',
    '--entry-file',
    'node_modules/expo-router/entry.js',
    '--bundle-output',
    'android/app/build/generated/assets/createBundleReleaseJsAndAssets/index.android.bundle',
    '--assets-dest',
    'android/app/build/generated/res/createBundleReleaseJsAndAssets',
    '--sourcemap-output',
    'android/app/build/intermediates/sourcemaps/react/release/index.android.bundle.packager.map',
    '--minify',
    'true',
    '--verbose',
  ],
  // The same step of a debug variant (bundled only when asked for).
  'export:embed (debug)': [...EMBED, '--dev', 'true'],
};

const RELEASE_RECORD: BuildRecord = { kind: 'release', vars: RELEASE_VARS };
/**
 * Port 8810 differs from the 8787 that appears when no port is given, so the resulting address
 * tells whether the record was used.
 */
const DEVELOPMENT_RECORD: BuildRecord = { kind: 'development', vars: { ZIVI_DEV_PORT: '8810' } };
/**
 * The keys serve as words in the test titles and, through keyof, as the allowed values of the
 * table's third column. Null stands for a native project without a record file.
 */
const RECORDS = {
  'a release record': RELEASE_RECORD,
  'a development record': DEVELOPMENT_RECORD,
  'no record': null,
};
const MISSING = 'A release build needs ZIVI_API_URL, ZIVI_SUPABASE_URL, ZIVI_SUPABASE_ANON_KEY';
const DEV_RECORD_STOP = 'says this native project was prebuilt for development';
// What the app's build.gradle tells the config task of each variant.
const RELEASE_VARIANT = { ZIVI_NATIVE_VARIANT: 'release' };
const DEBUG_VARIANT = { ZIVI_NATIVE_VARIANT: 'debug' };

describe('the build kind over the commands of a build', () => {
  // Runs the two steps in order: buildVariables combines environment, command and record, then
  // buildSettings decides from the result. Both get the same arguments, because the command
  // matters twice: start ignores a release record that the config task obeys. The record comes
  // from a callback, so no file is read here.
  const settle = (command: string, env: Record<string, string>, recorded: keyof typeof RECORDS) => {
    const record = RECORDS[recorded];
    const argv = COMMANDS[command]!;
    return buildSettings(
      buildVariables(env, argv, () => record),
      argv,
    );
  };

  // Each row gives command, environment, record and outcome. ZIVI_BUILD=development does not turn
  // a release record into a development build, but it does lift the stop on a development record.
  // The bundle command shows its variant through --dev; the config task needs ZIVI_NATIVE_VARIANT,
  // and without it a development record passes.
  test.each<[string, Record<string, string>, keyof typeof RECORDS, string]>([
    // Commands of the development road: the stand-in, whatever lies in android/.
    ['start', {}, 'a release record', 'development http://127.0.0.1:8787/v1/mobile'],
    ['export (web)', {}, 'a release record', 'development http://127.0.0.1:8787/v1/mobile'],
    ['export (android)', {}, 'no record', 'development http://127.0.0.1:8787/v1/mobile'],
    ['run:android', {}, 'no record', 'development http://127.0.0.1:8787/v1/mobile'],
    ['export (web)', RELEASE_VARS, 'no record', 'development https://hr.velto.my/v1/mobile'],
    // Prebuild is a release from its own environment.
    ['prebuild', RELEASE_VARS, 'no record', 'release https://hr.velto.my/v1/mobile'],
    ['prebuild', {}, 'no record', MISSING],
    ['prebuild', { ZIVI_BUILD: 'development' }, 'no record', 'development http://127.0.0.1:8787/v1/mobile'],
    // The Gradle steps take the record, not the (empty) environment Gradle gives them.
    ['config task', {}, 'a release record', 'release https://hr.velto.my/v1/mobile'],
    ['export:embed', {}, 'a release record', 'release https://hr.velto.my/v1/mobile'],
    [
      'config task',
      { ZIVI_BUILD: 'development' },
      'a release record',
      'release https://hr.velto.my/v1/mobile',
    ],
    // A development record builds the debug variant; a release variant stops
    // unless that build asks for development itself.
    ['config task', {}, 'a development record', 'development http://127.0.0.1:8810/v1/mobile'],
    ['config task', DEBUG_VARIANT, 'a development record', 'development http://127.0.0.1:8810/v1/mobile'],
    ['export:embed (debug)', {}, 'a development record', 'development http://127.0.0.1:8810/v1/mobile'],
    ['config task', RELEASE_VARIANT, 'a development record', DEV_RECORD_STOP],
    ['export:embed', {}, 'a development record', DEV_RECORD_STOP],
    ['export:embed', RELEASE_VARS, 'a development record', DEV_RECORD_STOP],
    [
      'config task',
      { ...RELEASE_VARIANT, ZIVI_BUILD: 'development' },
      'a development record',
      'development http://127.0.0.1:8810/v1/mobile',
    ],
    [
      'export:embed',
      { ZIVI_BUILD: 'development' },
      'a development record',
      'development http://127.0.0.1:8810/v1/mobile',
    ],
    ['config task', RELEASE_VARIANT, 'a release record', 'release https://hr.velto.my/v1/mobile'],
    // A native project without a record is a release: its settings or nothing.
    ['config task', {}, 'no record', MISSING],
    ['export:embed', {}, 'no record', MISSING],
    ['export:embed', RELEASE_VARS, 'no record', 'release https://hr.velto.my/v1/mobile'],
    [
      'config task',
      { ZIVI_BUILD: 'development' },
      'no record',
      'development http://127.0.0.1:8787/v1/mobile',
    ],
  ])('%s with %p and %s gives %s', (command, env, recorded, outcome) => {
    // These two outcomes are parts of error messages; the others are a kind and an API address
    // joined by a space.
    if (outcome === MISSING || outcome === DEV_RECORD_STOP) {
      expect(() => settle(command, env, recorded)).toThrow(outcome);
    } else {
      const settings = settle(command, env, recorded);
      expect(`${settings.kind} ${settings.apiUrl}`).toBe(outcome);
      // Trust is expected for the default local address and for the record's port 8810. The
      // remaining successful rows have an https address, including the development export given
      // release settings, and expect none.
      expect(settings.developmentHosts).toBe(
        outcome === 'development http://127.0.0.1:8787/v1/mobile' || outcome.includes(':8810'),
      );
    }
  });
});

describe('the build record in the native project', () => {
  let root: string;
  // Taken while the suite is being set up, before a test replaces them.
  const argv = process.argv;
  const env = process.env;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zivi-record-'));
    // The tests write the record into this folder, and writeFileSync does not create missing
    // parents.
    fs.mkdirSync(path.join(root, 'android'));
  });
  // Runs after a failed test too. Putting the old references back is enough, because the tests
  // assign new objects and leave the originals unchanged.
  afterEach(() => {
    process.argv = argv;
    process.env = env;
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('keeps only the build settings of the environment', () => {
    // HOME is dropped, while the version is kept although no release requires it.
    expect(buildRecord('release', { ...RELEASE_VARS, ZIVI_APP_VERSION: '2.3.0', HOME: '/home/dev' })).toEqual(
      {
        kind: 'release',
        vars: { ...RELEASE_VARS, ZIVI_APP_VERSION: '2.3.0' },
      },
    );
  });

  test("the config task of a release project builds the prebuild's configuration", () => {
    const record = buildRecord('release', { ...RELEASE_VARS, ZIVI_APP_VERSION: '2.3.0' });
    fs.writeFileSync(path.join(root, 'android', BUILD_RECORD), JSON.stringify(record));
    // Keeps node and the script path, then points the task at the temporary project instead of the
    // made-up one.
    process.argv = [...COMMANDS['config task']!.slice(0, 2), path.join(root, 'android'), root];
    // With PATH alone in the environment, the release settings and the version can come from
    // nowhere but the record on disk.
    process.env = { PATH: env.PATH } as unknown as typeof process.env;
    const app = appConfig({ config: {}, projectRoot: root } as Parameters<typeof appConfig>[0]);
    expect(app.version).toBe('2.3.0');
    expect(app.extra).toMatchObject({
      buildKind: 'release',
      developmentHosts: false,
      apiUrl: RELEASE_VARS.ZIVI_API_URL,
      supabaseAnonKey: 'public-key',
      appVersion: '2.3.0',
    });
  });

  test('the release bundle of a development prebuild stops naming the fix, unless the build asks for development', () => {
    const record = buildRecord('development', { ZIVI_DEV_PORT: '8810' });
    fs.writeFileSync(path.join(root, 'android', BUILD_RECORD), JSON.stringify(record));
    process.argv = COMMANDS['export:embed']!;
    // Arguments and record stay the same between calls; just the environment changes, so
    // ZIVI_BUILD alone accounts for the different results.
    const evaluate = (vars: Record<string, string>) => {
      process.env = { PATH: env.PATH, ...vars } as unknown as typeof process.env;
      return appConfig({ config: {}, projectRoot: root } as Parameters<typeof appConfig>[0]);
    };
    // The dots do not match a line break, so the three phrases must stand in this order on one
    // line.
    expect(() => evaluate({})).toThrow(
      /prebuilt for development.*Run the prebuild again for a release.*or give ZIVI_BUILD=development/,
    );
    // Port 8810 shows that asking for development still takes the recorded variables.
    expect(evaluate({ ZIVI_BUILD: 'development' }).extra).toMatchObject({
      buildKind: 'development',
      apiUrl: 'http://127.0.0.1:8810/v1/mobile',
    });
  });

  test('the prebuild tells the config task the variant, once however often it runs', () => {
    const template = "apply plugin: 'com.android.application'\n\ndependencies {\n}\n";
    const once = withVariantHint(template);
    // The hint goes after the existing script. The template's closing line break is left out of
    // the comparison, so the spacing at the join is free.
    expect(once.startsWith(template.trimEnd())).toBe(true);
    // In single quotes the ${project.path} is plain text here; Gradle fills it in.
    expect(once).toContain('graph.hasTask("${project.path}:preReleaseBuild")');
    expect(once).toContain("task.environment('ZIVI_NATIVE_VARIANT', variant)");
    // A second pass must return the text unchanged, or repeated prebuilds would pile up copies of
    // the hint.
    expect(withVariantHint(once)).toBe(once);
  });

  test('a damaged record stops the build', () => {
    // This is valid JSON with an unknown kind, so it is the check of the content that has to
    // reject it.
    fs.writeFileSync(path.join(root, 'android', BUILD_RECORD), '{"kind":"prod"}');
    expect(() => readBuildRecord(path.join(root, 'android'))).toThrow('is not a build record');
    // The project root holds no record file: absence gives null, and a damaged record throws.
    expect(readBuildRecord(root)).toBeNull();
  });
});
