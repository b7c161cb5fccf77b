import { buildKind, buildSettings } from '../app.config';

const RELEASE_VARS = {
  ZIVI_API_URL: 'https://hr.velto.my/v1/mobile',
  ZIVI_SUPABASE_URL: 'https://abcd.supabase.co',
  ZIVI_SUPABASE_ANON_KEY: 'public-key',
};

describe('buildKind', () => {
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
  const release = (vars: Record<string, string>) => buildSettings({ ZIVI_BUILD: 'release', ...vars }, []);

  test.each<[Record<string, string>, string]>([
    [{}, 'ZIVI_API_URL, ZIVI_SUPABASE_URL, ZIVI_SUPABASE_ANON_KEY'],
    [{ ZIVI_API_URL: RELEASE_VARS.ZIVI_API_URL }, 'ZIVI_SUPABASE_URL, ZIVI_SUPABASE_ANON_KEY'],
    [{ ...RELEASE_VARS, ZIVI_SUPABASE_ANON_KEY: '  ' }, 'ZIVI_SUPABASE_ANON_KEY'],
  ])('a release without %p fails naming %s', (vars, named) => {
    expect(() => release(vars)).toThrow(`A release build needs ${named}: `);
  });

  test.each(['ZIVI_API_URL', 'ZIVI_SUPABASE_URL', 'ZIVI_WEB_URL'])(
    'a release with plain http in %s fails',
    (name) => {
      expect(() => release({ ...RELEASE_VARS, [name]: 'http://192.168.1.5:8787' })).toThrow(
        `A release build uses https only: ${name}=http://192.168.1.5:8787`,
      );
    },
  );

  test('a release carries its own settings, falls back to none of the stand-in and trusts no plain http', () => {
    const settings = release(RELEASE_VARS);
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
    expect(buildSettings(vars, []).developmentHosts).toBe(trusted);
  });
});
