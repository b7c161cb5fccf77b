import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle, withDangerousMod } from 'expo/config-plugins';

// Node's modules, typed here so the app's type check keeps its own globals.
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('node:fs') as {
  existsSync(file: string): boolean;
  readFileSync(file: string, encoding: 'utf8'): string;
  writeFileSync(file: string, data: string): void;
};
const path = require('node:path') as { join(...parts: string[]): string };
/* eslint-enable @typescript-eslint/no-require-imports */

// Build-time settings. A development build points at the local stand-in
// (devserver/) unless told otherwise, so a plain checkout runs against it; a
// release build must be given the deployment's own settings and fails here,
// naming what is missing, when it is not.

export type BuildVariables = Readonly<Record<string, string | undefined>>;

export type BuildKind = 'development' | 'release';

export type BuildSettings = {
  kind: BuildKind;
  /** Plain http to this machine or a private network is trusted at run time. */
  developmentHosts: boolean;
  apiUrl: string;
  supabaseUrl: string;
  supabaseAnonKey: string;
  webUrl: string;
  defaults: { apiUrl: string; supabaseUrl: string; supabaseAnonKey: string; webUrl: string };
};

const RELEASE_REQUIRED = ['ZIVI_API_URL', 'ZIVI_SUPABASE_URL', 'ZIVI_SUPABASE_ANON_KEY'] as const;
const RELEASE_HTTPS = ['ZIVI_API_URL', 'ZIVI_SUPABASE_URL', 'ZIVI_WEB_URL'] as const;

// The release road: ZIVI_BUILD=release, an EAS profile other than
// "development", or `expo prebuild` (the native project that Gradle turns into
// an APK). ZIVI_BUILD=development keeps the stand-in defaults on any of them.
export function buildKind(vars: BuildVariables, argv: readonly string[]): BuildKind {
  const asked = vars.ZIVI_BUILD;
  if (asked === 'release' || asked === 'development') return asked;
  if (asked !== undefined && asked !== '') {
    throw new Error(`ZIVI_BUILD must be "release" or "development", not "${asked}".`);
  }
  const profile = vars.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== '' && profile !== 'development') return 'release';
  return argv.includes('prebuild') ? 'release' : 'development';
}

// Every Gradle build evaluates this file again in processes of its own (the
// constants task that bundles the configuration, `expo export:embed` that
// bundles the code), without `prebuild` in their arguments and without the
// variables given to the prebuild. So prebuild records the kind and the
// variables it resolved in the native project, and those steps take the record.
export const BUILD_RECORD = 'zivi-build.json';

const RECORDED = [
  'ZIVI_API_URL',
  'ZIVI_SUPABASE_URL',
  'ZIVI_SUPABASE_ANON_KEY',
  'ZIVI_WEB_URL',
  'ZIVI_DEV_PORT',
  'ZIVI_WEB_PORT',
  'ZIVI_INSTALL_URL',
  'ZIVI_PUSH_PROJECT_ID',
  'ZIVI_APP_VERSION',
] as const;

export type BuildRecord = { kind: BuildKind; vars: Record<string, string> };

/** A step of a native build: expo-constants' config task or the embedded bundle. */
export function isNativeBuildStep(argv: readonly string[]): boolean {
  return /(^|[\\/])getAppConfig\.js$/.test(argv[1] ?? '') || argv.includes('export:embed');
}

// The config task runs alike for every variant; the line the prebuild adds to
// the app's build.gradle (`withVariantHint`) tells it which one is built.
export const VARIANT_HINT = 'ZIVI_NATIVE_VARIANT';

/** A native build step of a release variant: the minified bundle, or the config task told so. */
export function isReleaseVariantStep(vars: BuildVariables, argv: readonly string[]): boolean {
  if (argv.includes('export:embed')) {
    const dev = argv.indexOf('--dev');
    return argv.includes('--dev=false') || (dev >= 0 && argv[dev + 1] === 'false');
  }
  return vars[VARIANT_HINT] === 'release';
}

export const DEVELOPMENT_RECORD_IN_RELEASE =
  `android/${BUILD_RECORD} says this native project was prebuilt for development, so its release ` +
  'variant would point at the local stand-in. Run the prebuild again for a release (`expo prebuild ' +
  '--platform android` with ZIVI_API_URL, ZIVI_SUPABASE_URL and ZIVI_SUPABASE_ANON_KEY; see "Android ' +
  'builds" in the README), or give ZIVI_BUILD=development to this build to build it for development.';

/**
 * The variables this evaluation builds from. A native build step takes what its
 * prebuild recorded; a native project without a record is a release and must be
 * given its settings (or `ZIVI_BUILD=development`) in the build's environment.
 * A release variant never takes a development record unless that build is
 * given `ZIVI_BUILD=development`.
 */
export function buildVariables(
  vars: BuildVariables,
  argv: readonly string[],
  readRecord: () => BuildRecord | null,
): BuildVariables {
  if (!isNativeBuildStep(argv)) return vars;
  const record = readRecord();
  if (record) {
    const developmentAsked = vars.ZIVI_BUILD === 'development';
    if (record.kind === 'development' && !developmentAsked && isReleaseVariantStep(vars, argv)) {
      throw new Error(DEVELOPMENT_RECORD_IN_RELEASE);
    }
    return { ...record.vars, ZIVI_BUILD: record.kind };
  }
  return { ...vars, ZIVI_BUILD: vars.ZIVI_BUILD || 'release' };
}

export function buildRecord(kind: BuildKind, vars: BuildVariables): BuildRecord {
  const kept: Record<string, string> = {};
  for (const name of RECORDED) {
    const value = vars[name];
    if (value !== undefined) kept[name] = value;
  }
  return { kind, vars: kept };
}

export function readBuildRecord(nativeRoot: string): BuildRecord | null {
  const file = path.join(nativeRoot, BUILD_RECORD);
  if (!fs.existsSync(file)) return null;
  let record: unknown;
  try {
    record = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    record = null;
  }
  const { kind, vars } = (record ?? {}) as Partial<BuildRecord>;
  if ((kind !== 'release' && kind !== 'development') || typeof vars !== 'object' || vars === null) {
    throw new Error(`${file} is not a build record: run \`expo prebuild\` again.`);
  }
  return { kind, vars };
}

const withBuildRecord: ConfigPlugin<BuildRecord> = (config, record) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, BUILD_RECORD);
      fs.writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
      return modConfig;
    },
  ]);

// expo-constants' config task (in its own Gradle project) learns whether the
// app's release variant is part of this Gradle run.
const VARIANT_HINT_MARK = '// Velto ZIVI: the build variant for the app configuration.';
const VARIANT_HINT_GRADLE = [
  VARIANT_HINT_MARK,
  'gradle.taskGraph.whenReady { graph ->',
  '  def variant = graph.hasTask("${project.path}:preReleaseBuild") ? "release" : "debug"',
  "  graph.allTasks.findAll { it.name == 'createExpoConfig' }.each { task ->",
  `    task.environment('${VARIANT_HINT}', variant)`,
  '  }',
  '}',
].join('\n');

export function withVariantHint(buildGradle: string): string {
  if (buildGradle.includes(VARIANT_HINT_MARK)) return buildGradle;
  return `${buildGradle.trimEnd()}\n\n${VARIANT_HINT_GRADLE}\n`;
}

const withVariantHintPlugin: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withVariantHint(modConfig.modResults.contents);
    return modConfig;
  });

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

export function buildSettings(vars: BuildVariables, argv: readonly string[]): BuildSettings {
  const kind = buildKind(vars, argv);
  if (kind === 'release') {
    const missing = RELEASE_REQUIRED.filter((name) => !vars[name]?.trim());
    if (missing.length > 0) {
      throw new Error(
        `A release build needs ${missing.join(', ')}: set the deployment's HR server address, sign-in ` +
          'service address and public key (see "Build settings" in the README), or build with ' +
          'ZIVI_BUILD=development to point at the local stand-in.',
      );
    }
    const plain = RELEASE_HTTPS.filter((name) => vars[name] && !vars[name]!.trim().startsWith('https://'));
    if (plain.length > 0) {
      throw new Error(
        `A release build uses https only: ${plain.map((name) => `${name}=${vars[name]}`).join(', ')}`,
      );
    }
    const given = {
      apiUrl: vars.ZIVI_API_URL!,
      supabaseUrl: vars.ZIVI_SUPABASE_URL!,
      supabaseAnonKey: vars.ZIVI_SUPABASE_ANON_KEY!,
      webUrl: vars.ZIVI_WEB_URL ?? '',
    };
    // Nothing in a release falls back to the stand-in.
    return { kind, developmentHosts: false, ...given, defaults: given };
  }

  const devOrigin = `http://127.0.0.1:${vars.ZIVI_DEV_PORT ?? '8787'}`;
  // The deployment's built-in defaults. The client falls back to these when a
  // setting of `extra` is absent or null; they are never literals in the code.
  // The HR server's default must be https, so it names the release host.
  const defaults = {
    apiUrl: 'https://hr.velto.example/v1/mobile',
    supabaseUrl: devOrigin,
    supabaseAnonKey: 'zivi-local-anon-key',
    webUrl: `http://127.0.0.1:${setting(vars.ZIVI_WEB_PORT, '8790')}`,
  };
  const apiUrl = setting(vars.ZIVI_API_URL, `${devOrigin}/v1/mobile`);
  const supabaseUrl = setting(vars.ZIVI_SUPABASE_URL, defaults.supabaseUrl);
  return {
    kind,
    // A development build given real https servers trusts plain http nowhere.
    developmentHosts: ![apiUrl, supabaseUrl].some((url) => url.trim().startsWith('https://')),
    apiUrl,
    supabaseUrl,
    supabaseAnonKey: setting(vars.ZIVI_SUPABASE_ANON_KEY, defaults.supabaseAnonKey),
    webUrl: setting(vars.ZIVI_WEB_URL, defaults.webUrl),
    defaults,
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const vars = buildVariables(process.env, process.argv, () =>
    readBuildRecord(path.join(projectRoot, 'android')),
  );
  const settings = buildSettings(vars, process.argv);
  const appVersion = setting(vars.ZIVI_APP_VERSION, '1.0.0');
  const app = withBuildRecord(
    appConfig(config, settings, vars, appVersion),
    buildRecord(settings.kind, vars),
  );
  return withVariantHintPlugin(app);
};

function appConfig(
  config: ConfigContext['config'],
  settings: BuildSettings,
  vars: BuildVariables,
  appVersion: string,
): ExpoConfig {
  return {
    ...config,
    name: 'Velto ZIVI',
    slug: 'velto-zivi',
    scheme: 'ormandhr',
    version: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    android: {
      package: 'com.velto.zivi',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#0b1f3a',
      },
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'USE_BIOMETRIC',
        'USE_FINGERPRINT',
        'POST_NOTIFICATIONS',
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
      ],
      // Asked for by the native template and libraries, used by nothing here.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      ['expo-router', { root: './src/routes' }],
      'expo-secure-store',
      ['expo-local-authentication', { faceIDPermission: 'Allow Velto ZIVI to unlock with your biometrics.' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Velto ZIVI checks your position when you clock in or out.',
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Velto ZIVI takes a selfie when your site asks for one.',
          photosPermission: 'Velto ZIVI attaches photos you choose to claims and your profile.',
          // Photos only: no video, so no microphone.
          microphonePermission: false,
        },
      ],
      'expo-notifications',
      'expo-background-task',
      'expo-web-browser',
      'expo-image',
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#0b1f3a',
        },
      ],
      'expo-status-bar',
      '@react-native-community/datetimepicker',
    ],
    experiments: {
      typedRoutes: true,
    },
    extra: {
      ...config.extra,
      buildKind: settings.kind,
      developmentHosts: settings.developmentHosts,
      apiUrl: settings.apiUrl,
      supabaseUrl: settings.supabaseUrl,
      supabaseAnonKey: settings.supabaseAnonKey,
      webUrl: settings.webUrl,
      installUrl: setting(vars.ZIVI_INSTALL_URL, 'https://install.velto.example/zivi'),
      pushProjectId: setting(vars.ZIVI_PUSH_PROJECT_ID, ''),
      appVersion,
      defaults: settings.defaults,
    },
  };
}
