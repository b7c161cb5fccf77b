import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The development values point at the local stand-in
// (devserver/) so a plain checkout runs against it; release builds set the
// environment variables below.
const DEV_PORT = process.env.ZIVI_DEV_PORT ?? '8787';
const DEV_ORIGIN = `http://127.0.0.1:${DEV_PORT}`;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

const APP_VERSION = setting(process.env.ZIVI_APP_VERSION, '1.0.0');

// The deployment's built-in defaults. The client falls back to these when a
// setting of `extra` is absent or null; they are never literals in the code.
// The HR server's default must be https, so it names the release host.
const DEFAULTS = {
  apiUrl: 'https://hr.velto.example/v1/mobile',
  supabaseUrl: DEV_ORIGIN,
  supabaseAnonKey: 'zivi-local-anon-key',
  webUrl: `http://127.0.0.1:${setting(process.env.ZIVI_WEB_PORT, '8790')}`,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    apiUrl: setting(process.env.ZIVI_API_URL, `${DEV_ORIGIN}/v1/mobile`),
    supabaseUrl: setting(process.env.ZIVI_SUPABASE_URL, DEFAULTS.supabaseUrl),
    supabaseAnonKey: setting(process.env.ZIVI_SUPABASE_ANON_KEY, DEFAULTS.supabaseAnonKey),
    webUrl: setting(process.env.ZIVI_WEB_URL, DEFAULTS.webUrl),
    installUrl: setting(process.env.ZIVI_INSTALL_URL, 'https://install.velto.example/zivi'),
    pushProjectId: setting(process.env.ZIVI_PUSH_PROJECT_ID, ''),
    appVersion: APP_VERSION,
    defaults: DEFAULTS,
  },
});
