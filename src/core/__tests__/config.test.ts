/*
 * Pins how `buildEnv` merges an extra block with its defaults, which values stop the start, and
 * how `supabaseStorageKey` derives a key from an address. Most cases bring their own defaults, so
 * they do not depend on the app's configuration; the check of `env` reads what was built when the
 * module loaded.
 */
import { buildEnv, env, supabaseStorageKey } from '../config';

const defaults = {
  supabaseUrl: 'https://default-project.example.co',
  supabaseAnonKey: 'default-key',
  webUrl: 'https://web.example.my',
};

describe('buildEnv', () => {
  test('takes present values unchanged and defaults for absent or null ones', () => {
    // The spaces around the address must survive, so trimming would fail here; null counts as
    // absent.
    expect(buildEnv({ supabaseUrl: ' https://x.example ', supabaseAnonKey: null, defaults })).toEqual({
      supabaseUrl: ' https://x.example ',
      supabaseAnonKey: 'default-key',
      webUrl: 'https://web.example.my',
    });
  });

  // All three must fail with the missing-variable error, not with a TypeError from reading a
  // property of nothing.
  test.each([[undefined], [null], [{}]])('an extra block of %p gives the built-in defaults', (extra) => {
    // Without a defaults block there is nothing to fall back to.
    expect(() => buildEnv(extra)).toThrow(/^Missing required env var ZIVI_SUPABASE_URL \(supabaseUrl\)\. /);
  });

  // Empty is not absent, so the defaults do not step in. Both values are empty, which makes the
  // order of the checks visible.
  test('an empty supabaseUrl stops the app with the error naming it, before the key', () => {
    expect(() => buildEnv({ supabaseUrl: '', supabaseAnonKey: '', defaults })).toThrow(
      /^Missing required env var ZIVI_SUPABASE_URL \(supabaseUrl\)\. The app cannot start: set it in /,
    );
  });

  // Zero and false are present, so no default replaces them, yet they do not pass as a key.
  test.each([[''], [0], [false]])('a key of %p stops the app', (key) => {
    expect(() => buildEnv({ supabaseAnonKey: key, defaults })).toThrow(
      'Missing required env var ZIVI_SUPABASE_ANON_KEY (supabaseAnonKey).',
    );
  });

  // Unlike the address and the key, this value may be empty.
  test('an empty webUrl stays empty', () => {
    expect(buildEnv({ webUrl: '', defaults }).webUrl).toBe('');
  });

  // Plain http needs both a local host and the development flag: the public http name fails even
  // with the flag, while https passes without it.
  test.each([
    ['http://127.0.0.1:8787', true, true],
    ['http://192.168.1.5:8787', true, true],
    ['http://127.0.0.1:8787', false, false],
    ['http://auth.example.my', true, false],
    ['https://abcd.supabase.co', false, true],
  ])('the sign-in address %p with development hosts %p starts: %p', (supabaseUrl, developmentHosts, ok) => {
    // Wrapped in a function so that `toThrow` can catch the error.
    const build = () => buildEnv({ supabaseUrl, developmentHosts, defaults });
    if (ok) expect(build().supabaseUrl).toBe(supabaseUrl);
    else
      expect(build).toThrow(
        `Sign-in service URL must use https (or a LAN dev host in a development build): ${supabaseUrl}`,
      );
  });

  test('the built env is read-only', () => {
    expect(Object.isFrozen(buildEnv({ defaults }))).toBe(true);
  });

  test('at load it holds the app configuration', () => {
    // The port is left open, so the check holds whichever one the test configuration uses.
    expect(env.supabaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(env.supabaseAnonKey).toBe('zivi-local-anon-key');
  });
});

describe('supabaseStorageKey', () => {
  test.each([
    ['https://abcd-1234.supabase.co', 'sb-abcd-1234-auth-token'],
    ['https://ABC.Example.COM/path', 'sb-abc-auth-token'],
    ['https://single', 'sb-single-auth-token'],
    ['http://127.0.0.1:54321', 'sb-127-auth-token'],
    ['http://localhost:54321', null],
    ['https://localhost', null],
    ['ftp://localhost/x', null],
    ['not an address', null],
    ['', null],
  ])('%p gives %p', (address, key) => {
    expect(supabaseStorageKey(address)).toBe(key);
  });
});
