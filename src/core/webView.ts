// Explicitly the WHATWG parser: React Native's own URL global is not one.
import { URL } from 'react-native-url-polyfill';

import { DEVELOPMENT_HOSTS, trustedUrl } from './trustedUrl';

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

export function sessionBootstrapScript({ origin, storageKey, session }: SessionBootstrapInput): string {
  if (!origin || !storageKey) return '';
  const signedIn = !!session?.access_token && !!session.refresh_token;
  const store = signedIn
    ? `window.localStorage.setItem(${jsLiteral(storageKey)}, ${jsLiteral(JSON.stringify(session))});`
    : `window.localStorage.removeItem(${jsLiteral(storageKey)});`;
  return [
    '(function () {',
    '  try {',
    `    if (window.location.origin !== ${jsLiteral(origin)}) return;`,
    `    ${store}`,
    '  } catch (e) {}',
    '})();',
    'true;',
  ].join('\n');
}
