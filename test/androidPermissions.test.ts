// The Android permissions the app asks for, read from the configuration the
// prebuild would write (plugins applied, offline): one outside the list fails
// here, before it reaches a phone.

const { execFileSync } = jest.requireActual<{
  execFileSync(
    command: string,
    args: string[],
    options: { cwd: string; encoding: 'utf8'; env: Record<string, string | undefined>; maxBuffer: number },
  ): string;
}>('node:child_process');
const { join } = jest.requireActual<{ join(...parts: string[]): string }>('node:path');

// What each is for: the HR server (INTERNET), clock-in position, selfies,
// the biometric lock, reminders (and their re-arming after a restart).
const ALLOWED = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'VIBRATE',
];

// Libraries' own manifests ask for these; the app's manifest removes them.
const REMOVED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

type Permission = { $: { 'android:name': string; 'tools:node'?: string } };

function resolvedPermissions(): Permission[] {
  const root = process.cwd();
  const out = execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ZIVI_BUILD: 'development' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const config = JSON.parse(out) as {
    _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission'?: Permission[] } } } } };
  };
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

test('the Android manifest asks only for the permissions the app uses and removes the rest', () => {
  const permissions = resolvedPermissions();
  const short = (permission: Permission) => permission.$['android:name'].replace('android.permission.', '');
  const asked = permissions.filter((permission) => permission.$['tools:node'] !== 'remove').map(short);
  const removed = permissions.filter((permission) => permission.$['tools:node'] === 'remove').map(short);

  expect(asked.filter((name) => !ALLOWED.includes(name))).toEqual([]);
  expect(asked).toEqual(expect.arrayContaining(['INTERNET', 'CAMERA', 'ACCESS_FINE_LOCATION']));
  expect(removed).toEqual(expect.arrayContaining(REMOVED));
}, 30_000);
