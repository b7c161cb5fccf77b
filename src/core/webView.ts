// Explicitly the WHATWG parser: React Native's own URL global is not one.
import { URL } from 'react-native-url-polyfill';

import { DEVELOPMENT_HOSTS, trustedUrl } from './road/trustedUrl';

export type WebViewGateResult =
  | { status: 'allowed'; origin: string; uri: string }
  | { status: 'pending' }
  | { status: 'refused'; reason: string };

export type WebViewGateInput = {
  url: string;
  trustedBaseUrl?: string | null;
  hostPending: boolean;
};

// The sign-in service's session record; only the two tokens are read, the
// whole record is handed over.
export type HandOffSession = {
  access_token?: string | null;
  refresh_token?: string | null;
  user?: { id?: string | null } | null;
};

export type SessionBootstrapInput = {
  origin: string | null | undefined;
  storageKey: string | null | undefined;
  session: HandOffSession | null | undefined;
};

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

// https only; plain http on a development host only in a development build.
export function originOf(address: string, developmentHosts = DEVELOPMENT_HOSTS): string | null {
  return trustedUrl(address, developmentHosts)?.origin ?? null;
}

export function withEmbedFlag(address: string): string {
  const url = parse(address);
  if (!url) return address;
  url.searchParams.set('embed', '1');
  return url.toString();
}

export function webViewGate(
  { url, trustedBaseUrl, hostPending }: WebViewGateInput,
  developmentHosts = DEVELOPMENT_HOSTS,
): WebViewGateResult {
  const trusted = trustedBaseUrl ? originOf(trustedBaseUrl, developmentHosts) : null;
  if (trusted) {
    if (originOf(url, developmentHosts) !== trusted) {
      const host = trusted.slice(trusted.indexOf('//') + 2);
      return { status: 'refused', reason: `This link points outside ${host}, so it was not opened.` };
    }
    return { status: 'allowed', origin: trusted, uri: withEmbedFlag(url) };
  }
  if (hostPending) return { status: 'pending' };
  return {
    status: 'refused',
    reason:
      'The app could not confirm which site this link belongs to, so it was not opened. Check your connection and open it again.',
  };
}

// A JSON string literal that is also safe inside an HTML script element and
// on engines that predate U+2028/U+2029 in string literals.
function jsLiteral(text: string): string {
  return JSON.stringify(text).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// The page remembers whom it was handed to. A page that was signed in for
// someone else (who signed out while it was closed, or another user) is wiped
// before this session goes in, so nothing of theirs stays.
export function handedToKey(storageKey: string): string {
  return `${storageKey}-handed-to`;
}

const WIPE_PAGE = [
  '  function wipe() {',
  '    try { window.localStorage.clear(); } catch (e) {}',
  '    try { window.sessionStorage.clear(); } catch (e) {}',
  '    try {',
  "      document.cookie.split(';').forEach(function (c) {",
  "        var name = c.split('=')[0].trim();",
  "        if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';",
  '      });',
  '    } catch (e) {}',
  '  }',
];

function pageScript(origin: string, body: string[]): string {
  return [
    '(function () {',
    ...WIPE_PAGE,
    '  try {',
    `    if (window.location.origin !== ${jsLiteral(origin)}) return;`,
    ...body.map((line) => `    ${line}`),
    '  } catch (e) {}',
    '})();',
    'true;',
  ].join('\n');
}

export function sessionBootstrapScript({ origin, storageKey, session }: SessionBootstrapInput): string {
  if (!origin || !storageKey) return '';
  const signedIn = !!session?.access_token && !!session.refresh_token;
  if (!signedIn) return pageScript(origin, [`window.localStorage.removeItem(${jsLiteral(storageKey)});`]);
  const marker = jsLiteral(handedToKey(storageKey));
  const userId = jsLiteral(String(session?.user?.id ?? ''));
  return pageScript(origin, [
    `var before = window.localStorage.getItem(${marker});`,
    `if (before !== null && before !== ${userId}) wipe();`,
    `window.localStorage.setItem(${jsLiteral(storageKey)}, ${jsLiteral(JSON.stringify(session))});`,
    `window.localStorage.setItem(${marker}, ${userId});`,
  ]);
}

// Run in the page when the person signs out or another signs in: the page's
// storage and the cookies a script can reach go with them. With `confirm`,
// the page posts that text back to the app once it has wiped itself, so the
// app can tell a wipe that ran from a load that merely ended.
export function pageWipeScript(origin: string | null | undefined, confirm?: string): string {
  if (!origin) return '';
  const body = ['wipe();'];
  if (confirm) body.push(`window.ReactNativeWebView.postMessage(${jsLiteral(confirm)});`);
  return pageScript(origin, body);
}
