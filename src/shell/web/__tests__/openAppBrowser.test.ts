// The in-app browser opens only what the trust rule accepts, in either kind of
// build, and says so when it refuses.

type Loaded = {
  openAppBrowser: (url: string) => boolean;
  browser: jest.Mock;
  refused: jest.SpyInstance;
};

/**
 * isolateModules gives each call its own module registry, so openAppBrowser and what it imports
 * are evaluated afresh against this call's mocks. With a shared registry the second call would get
 * the modules cached by the first, whatever its flag.
 */
function load(developmentHosts: boolean): Loaded {
  // The isolateModules callback runs synchronously, so this is set before the return; the "!" is
  // needed because the compiler cannot see an assignment made inside a callback.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory may use the parameter, but it must
    // run before the requires below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { developmentHosts } } },
    }));
    jest.doMock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
    const { toast } = jest.requireActual<typeof import('@/core/writes/toast')>('@/core/writes/toast');
    // The spy sits on the toast object of this same registry, the one openAppBrowser will import;
    // a toast imported at the top of the file would be another object and record nothing.
    const refused = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const browser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser').openBrowserAsync;
    const { openAppBrowser } = jest.requireActual<typeof import('../openAppBrowser')>('../openAppBrowser');
    loaded = { openAppBrowser, browser, refused };
  });
  return loaded;
}

/**
 * Both builds are loaded once and shared by every row, so call records carry over unless cleared.
 */
const builds = { development: load(true), release: load(false) };

afterAll(() => jest.restoreAllMocks());

test.each<[string, boolean, boolean]>([
  // address, opens in a development build, opens in a release
  ['https://hr.velto.example/claims/clm_1.pdf', true, true],
  ['HTTPS://Files.Velto.example/a%20b.png?sig=x%2By', true, true],
  ['https://127.0.0.1:8443/receipt.jpg', true, true],
  ['http://127.0.0.1:8787/files/receipt.jpg', true, false],
  ['http://localhost:8790/help', true, false],
  ['http://192.168.1.5/qr.png', true, false],
  ['http://10.0.0.7/memo.pdf', true, false],
  ['http://hr.velto.example/claims/clm_1.pdf', false, false],
  ['http://localhost.evil.example/x', false, false],
  ['http://172.16.0.1/x', false, false],
  ['javascript:alert(1)', false, false],
  ['file:///data/user/0/com.velto.zivi/files/secret', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['ormandhr://leave', false, false],
  ['//hr.velto.example/x', false, false],
  ['', false, false],
  ['not an address', false, false],
])('%s: development %p, release %p', (address, inDevelopment, inRelease) => {
  for (const [kind, opens] of [
    ['development', inDevelopment],
    ['release', inRelease],
  ] as const) {
    const build = builds[kind];
    // mockClear drops the recorded calls but keeps the implementations, so the browser still
    // answers with a promise and the toast stays silent.
    build.browser.mockClear();
    build.refused.mockClear();
    expect(build.openAppBrowser(address)).toBe(opens);
    if (opens) {
      // The address exactly as sent: a signed address must not be re-encoded.
      expect(build.browser).toHaveBeenCalledWith(address, expect.objectContaining({ showTitle: true }));
      expect(build.refused).not.toHaveBeenCalled();
    } else {
      expect(build.browser).not.toHaveBeenCalled();
      expect(build.refused).toHaveBeenCalledWith('Could not open that', 'This address cannot be opened.');
    }
  }
});

test('a browser that fails to open is no failure of the press', async () => {
  const build = builds.release;
  build.browser.mockRejectedValueOnce(new Error('no browser'));
  expect(build.openAppBrowser('https://hr.velto.example/help')).toBe(true);
  // The first failure was a rejected promise; this one throws before any promise exists, so only a
  // try block can catch it.
  build.browser.mockImplementationOnce(() => {
    throw new Error('no activity');
  });
  expect(build.openAppBrowser('https://hr.velto.example/help')).toBe(true);
  // Lets waiting promise callbacks run before the test ends.
  await Promise.resolve();
});
