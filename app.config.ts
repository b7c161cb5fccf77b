import type { ConfigContext, ExpoConfig } from 'expo/config';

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

const APP_VERSION = setting(process.env.ZIVI_APP_VERSION, '1.0.0');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env, process.argv);
  return {
    ...config,
    name: 'Velto ZIVI',
    slug: 'velto-zivi',
    scheme: 'ormandhr',
    version: APP_VERSION,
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
      installUrl: setting(process.env.ZIVI_INSTALL_URL, 'https://install.velto.example/zivi'),
      pushProjectId: setting(process.env.ZIVI_PUSH_PROJECT_ID, ''),
      appVersion: APP_VERSION,
      defaults: settings.defaults,
    },
  };
};
