/*
 * Checks which addresses a web view may open and what the scripts run inside its page do. An
 * address is first compared by origin with a trusted base address, and the gate answers allowed,
 * with the origin and the final address, or pending, or refused with a reason. The bootstrap
 * script hands a session over to a page of a given origin, and the wipe script clears such a page.
 * Both are plain strings, so the tests run them in a sandbox with a fake page and look at what is
 * left in its storage and cookies.
 */
import {
  handedToKey,
  originOf,
  pageWipeScript,
  sessionBootstrapScript,
  webViewGate,
  withEmbedFlag,
  type HandOffSession,
} from '../webView';

// Node's script sandbox, typed only as far as these tests use it.
type Sandbox = Record<string, unknown>;
/**
 * A context has only the JavaScript built-ins and the globals a test puts on it, so a script that
 * needs anything else of a browser fails here.
 */
const vm = jest.requireActual<{
  createContext(globals: object): Sandbox;
  runInContext(code: string, context: Sandbox): unknown;
}>('node:vm');

const BASE = 'https://hr.example.my/app';
const ORIGIN = 'https://hr.example.my';
const KEY = 'sb-abcd-auth-token';

describe('originOf', () => {
  // [address, origin in a development build, origin in a release build]
  test.each([
    ['https://HR.Example.my/leave?x=1#top', 'https://hr.example.my', 'https://hr.example.my'],
    ['https://hr.example.my:443/', 'https://hr.example.my', 'https://hr.example.my'],
    ['https://hr.example.my:8443/a', 'https://hr.example.my:8443', 'https://hr.example.my:8443'],
    ['http://hr.example.my/', null, null],
    // Plain http on development hosts, and only in a development build.
    ['http://127.0.0.1:8790/leave', 'http://127.0.0.1:8790', null],
    ['http://localhost:8790/', 'http://localhost:8790', null],
    ['http://192.168.1.20/', 'http://192.168.1.20', null],
    ['http://10.0.2.2:8790/', 'http://10.0.2.2:8790', null],
    ['http://172.16.0.4/', null, null],
    ['http://127.0.0.1.example.my/', null, null],
    ['javascript:alert(1)', null, null],
    ['hr.example.my/leave', null, null],
    ['', null, null],
  ])('%p gives %p in development and %p in a release', (address, development, release) => {
    // The second argument says whether this is a development build, so both answers are checked in
    // one run.
    expect(originOf(address, true)).toBe(development);
    expect(originOf(address, false)).toBe(release);
  });

  test('a release build refuses a private-network web address from the server', () => {
    // Link and trusted base have the same origin, so a mismatch cannot be the cause. In a release
    // build the base itself yields no origin, which is why the reason is the unconfirmed one and
    // not the one about an outside link.
    expect(
      webViewGate(
        { url: 'http://192.168.1.5/leave', trustedBaseUrl: 'http://192.168.1.5', hostPending: false },
        false,
      ),
    ).toMatchObject({ status: 'refused', reason: expect.stringMatching(/^The app could not confirm/) });
  });
});

describe('withEmbedFlag', () => {
  test.each([
    ['https://hr.example.my/leave', 'https://hr.example.my/leave?embed=1'],
    [
      'https://hr.example.my/leave?a=1&embed=0&b=2&embed=3#list',
      'https://hr.example.my/leave?a=1&embed=1&b=2#list',
    ],
    ['https://hr.example.my/r?q=a b&embed=1', 'https://hr.example.my/r?q=a+b&embed=1'],
    ['not a url', 'not a url'],
  ])('%p becomes %p', (address, result) => {
    // The first embed parameter is overwritten where it stands and later ones are dropped, so
    // a=1&embed=0&b=2&embed=3 becomes a=1&embed=1&b=2. The query is written anew on the way, which
    // turns a space into a plus. Text that does not parse comes back unchanged.
    expect(withEmbedFlag(address)).toBe(result);
  });
});

describe('webViewGate', () => {
  // The two reasons mark different cases: this one means the trusted origin is known and the link
  // is not on it, the other that there is no trusted origin to compare with.
  const outside = 'This link points outside hr.example.my, so it was not opened.';
  const unconfirmed =
    'The app could not confirm which site this link belongs to, so it was not opened. Check your connection and open it again.';

  test('an address on the trusted origin opens with the embed flag, whatever its path', () => {
    expect(
      webViewGate({ url: 'https://hr.example.my/reports/x?m=3', trustedBaseUrl: BASE, hostPending: false }),
    ).toEqual({ status: 'allowed', origin: ORIGIN, uri: 'https://hr.example.my/reports/x?m=3&embed=1' });
  });

  test.each([
    ['the plain scheme on the same host', 'http://hr.example.my/leave'],
    ['another port of the same host', 'https://hr.example.my:8443/leave'],
    ['another host', 'https://hr.example.my.evil.test/leave'],
    ['an address that does not parse', 'leave'],
  ])('%s is refused', (_, url) => {
    // The host is still pending here, yet the answer is a refusal: once a trusted origin is known,
    // a mismatch is final. The third address begins with the trusted host name, so comparing by
    // prefix would let it through.
    expect(webViewGate({ url, trustedBaseUrl: BASE, hostPending: true })).toEqual({
      status: 'refused',
      reason: outside,
    });
  });

  test('the refusal names host and port of a trusted origin with a port', () => {
    // The link uses the default port 443 and the base names 8443, so the origins differ although
    // the host is the same.
    expect(
      webViewGate({
        url: 'https://hr.example.my/',
        trustedBaseUrl: 'https://hr.example.my:8443',
        hostPending: false,
      }),
    ).toEqual({
      status: 'refused',
      reason: 'This link points outside hr.example.my:8443, so it was not opened.',
    });
  });

  test('a development web origin on plain http is trusted, and names its host and port', () => {
    const base = 'http://127.0.0.1:8790';
    // The build argument is left out, so plain http passes here only because the default under
    // test is a development build.
    expect(
      webViewGate({ url: 'http://127.0.0.1:8790/tasks', trustedBaseUrl: base, hostPending: false }),
    ).toEqual({ status: 'allowed', origin: base, uri: 'http://127.0.0.1:8790/tasks?embed=1' });
    expect(
      webViewGate({ url: 'https://help.example.my/', trustedBaseUrl: base, hostPending: false }),
    ).toEqual({
      status: 'refused',
      reason: 'This link points outside 127.0.0.1:8790, so it was not opened.',
    });
  });

  test.each([
    ['no trusted address', undefined],
    ['an empty trusted address', ''],
    ['a trusted address on the plain scheme', 'http://hr.example.my'],
  ])('with %s: pending while fetching, else refused', (_, trustedBaseUrl) => {
    // A base that yields no origin, such as plain http on a public host, counts the same as a
    // missing one. Only hostPending then decides between waiting and refusing, even though the
    // link itself is well formed.
    const url = 'https://hr.example.my/leave';
    expect(webViewGate({ url, trustedBaseUrl, hostPending: true })).toEqual({ status: 'pending' });
    expect(webViewGate({ url, trustedBaseUrl, hostPending: false })).toEqual({
      status: 'refused',
      reason: unconfirmed,
    });
  });
});

describe('sessionBootstrapScript', () => {
  type Page = { storage: Map<string, string>; context: Sandbox };

  // Builds a fake page around a Map that the test can inspect afterwards. The default entry under
  // another key shows whether a script touches more than its own key. As in a browser, a missing
  // key reads as null and values are stored as strings.
  function page(origin: string, storage = new Map<string, string>([['other', 'kept']])): Page {
    const localStorage = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, String(v)),
      removeItem: (k: string) => void storage.delete(k),
      clear: () => storage.clear(),
    };
    const context = vm.createContext({ location: { origin }, localStorage });
    // In a browser, window is the global object itself, so a script finds the same storage and
    // location with or without the prefix.
    context.window = context;
    return { storage, context };
  }

  // The result is the value of the script's last statement, so the checks for true also prove that
  // the script ran to its end.
  const run = (script: string, p: Page): unknown => vm.runInContext(script, p.context);

  const session = {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_at: 1767225600,
    user: { id: 'u1', email: 'aisyah@example.my' },
  };

  test('on the trusted origin it stores the session record as JSON', () => {
    const p = page(ORIGIN);
    expect(run(sessionBootstrapScript({ origin: ORIGIN, storageKey: KEY, session }), p)).toBe(true);
    expect(JSON.parse(p.storage.get(KEY)!)).toEqual(session);
    expect(p.storage.get('other')).toBe('kept');
  });

  test.each([['https://elsewhere.example'], ['https://hr.example.my:8443'], ['http://hr.example.my']])(
    'on %p it leaves local storage untouched',
    (pageOrigin) => {
      // Both forms are run, the one that stores a session and the one that removes it. The old
      // value surviving both shows that the origin is compared before either acts.
      const p = page(pageOrigin, new Map([[KEY, 'old']]));
      expect(run(sessionBootstrapScript({ origin: ORIGIN, storageKey: KEY, session }), p)).toBe(true);
      expect(run(sessionBootstrapScript({ origin: ORIGIN, storageKey: KEY, session: null }), p)).toBe(true);
      expect([...p.storage]).toEqual([[KEY, 'old']]);
    },
  );

  test.each([
    ['no session', null],
    ['an empty refresh token', { ...session, refresh_token: '' }],
    ['no access token', { refresh_token: 'refresh-1' }],
  ])('with %s it removes the stored session', (_, s: HandOffSession | null) => {
    // A session counts only with both tokens present and not empty; otherwise it is treated like
    // null. Only the session key is removed, as the other entry shows, so this is not the full
    // wipe.
    const p = page(
      ORIGIN,
      new Map([
        [KEY, 'old'],
        ['other', 'kept'],
      ]),
    );
    expect(run(sessionBootstrapScript({ origin: ORIGIN, storageKey: KEY, session: s }), p)).toBe(true);
    expect([...p.storage]).toEqual([['other', 'kept']]);
  });

  test('an error inside the page is swallowed', () => {
    const context = vm.createContext({
      location: { origin: ORIGIN },
      // Reading the property itself throws, as browsers do when storage is blocked, so the script
      // must guard the access and not only the calls on it.
      get localStorage(): never {
        throw new Error('SecurityError');
      },
    });
    context.window = context;
    expect(
      vm.runInContext(sessionBootstrapScript({ origin: ORIGIN, storageKey: KEY, session }), context),
    ).toBe(true);
  });

  test.each([
    ['no origin', { origin: '', storageKey: KEY }],
    ['no storage key', { origin: ORIGIN, storageKey: null }],
  ])('with %s there is no script', (_, input) => {
    // The result is an empty string, not null, so a caller can pass it on and nothing runs. The
    // wipe script does the same without an origin.
    expect(sessionBootstrapScript({ ...input, session })).toBe('');
  });

  // A page with cookies a script can reach, and session storage.
  function fullPage(origin: string, storage: Map<string, string>) {
    const p = page(origin, storage);
    // Inside this function the name means the page's session storage and hides the session record
    // used by the tests around it.
    const session = new Map([['draft', 'x']]);
    const cookies = new Map([
      ['theme', 'dark'],
      ['csrf', 't'],
    ]);
    p.context.sessionStorage = { clear: () => session.clear() };
    p.context.document = {
      get cookie() {
        return [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');
      },
      // Imitates cookie writing only as far as a wipe needs: a line that expires on 1 January 1970
      // deletes the cookie named before its first equals sign, and other writes are ignored. A
      // script therefore has to expire each cookie by name for the count to reach zero.
      set cookie(line: string) {
        const [pair] = line.split(';');
        const [name] = pair!.split('=');
        if (/expires=Thu, 01 Jan 1970/.test(line)) cookies.delete(name!.trim());
      },
    };
    return { ...p, session, cookies };
  }

  test.each<[string, string | null, boolean]>([
    ['handed to someone else before', 'u0', true],
    ['handed to the same person before', 'u1', false],
    ['never handed over', null, false],
  ])('a page %s is wiped first: %p', (_, before, wiped) => {
    const storage = new Map([['prefs', 'kept']]);
    // The marker holds the id of the person the page was last handed to. The session belongs to
    // u1, so u0 leads to a wipe, u1 does not, and a page without a marker is left as it is.
    if (before) storage.set(handedToKey(KEY), before);
    const p = fullPage(ORIGIN, storage);
    run(sessionBootstrapScript({ origin: ORIGIN, storageKey: KEY, session }), p);
    // The wipe has to come before the writing: the new session and marker are present afterwards
    // even when the rest has been cleared.
    expect(JSON.parse(p.storage.get(KEY)!)).toEqual(session);
    expect(p.storage.get(handedToKey(KEY))).toBe('u1');
    expect(p.storage.has('prefs')).toBe(!wiped);
    expect(p.session.size).toBe(wiped ? 0 : 1);
    expect(p.cookies.size).toBe(wiped ? 0 : 2);
  });

  test("the wipe clears the page's storage and cookies on the trusted origin only", () => {
    const mine = fullPage(
      ORIGIN,
      new Map([
        [KEY, 's'],
        ['prefs', 'x'],
      ]),
    );
    expect(run(pageWipeScript(ORIGIN), mine)).toBe(true);
    expect([mine.storage.size, mine.session.size, mine.cookies.size]).toEqual([0, 0, 0]);

    const other = fullPage('https://elsewhere.example', new Map([[KEY, 's']]));
    run(pageWipeScript(ORIGIN), other);
    // These are the counts the page started with: one stored entry, one session entry and two
    // cookies.
    expect([other.storage.size, other.session.size, other.cookies.size]).toEqual([1, 1, 2]);
    expect(pageWipeScript('')).toBe('');
  });

  describe('hostile values stay data', () => {
    // Each string would end or change the script if it were pasted in without escaping: closing
    // quotes, a template expression, a closing script tag, backslashes, and the separators U+2028
    // and U+2029, which older engines treat as line ends inside a string.
    const breakouts = [
      `"); globalThis.pwned = 1; ("`,
      `'); globalThis.pwned = 1; ('`,
      '`${globalThis.pwned = 1}`',
      '</script><script>globalThis.pwned = 1</script>',
      '\\"); globalThis.pwned = 1; //',
      '\u2028globalThis.pwned = 1;\u2029',
      '\\u0022\\',
    ];

    test.each(breakouts)('%p in the session, the key and the origin', (evil) => {
      // The same text serves as part of a token, as the user id and as a property name, so both
      // keys and values of the record are covered.
      const hostile = { ...session, access_token: `a${evil}`, user: { id: evil, [evil]: evil } };
      const key = `sb-${evil}`;
      const origin = `https://hr.example.my${evil}`;
      const script = sessionBootstrapScript({ origin, storageKey: key, session: hostile });

      // JSON.stringify leaves the closing tag and both separators as they are, so the script
      // builder has to escape them itself.
      expect(script).not.toMatch(/<\/script|[\u2028\u2029]/i);

      // The page has the same odd origin as the script, so the origin check passes and the storing
      // part really runs. Otherwise the checks below would prove nothing about it.
      const p = page(origin, new Map());
      expect(run(script, p)).toBe(true);
      expect(p.context.pwned).toBeUndefined();
      // A Map keeps insertion order, so this also fixes that the session is written before the
      // marker.
      expect([...p.storage.keys()]).toEqual([key, handedToKey(key)]);
      expect(JSON.parse(p.storage.get(key)!)).toEqual(hostile);
      expect(p.storage.get(handedToKey(key))).toBe(evil);

      const elsewhere = page(ORIGIN, new Map());
      run(script, elsewhere);
      expect(elsewhere.storage.size).toBe(0);
      expect(elsewhere.context.pwned).toBeUndefined();
    });
  });
});
