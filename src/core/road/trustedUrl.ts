// Explicitly the WHATWG parser: React Native's own URL global is not one.
import { URL } from 'react-native-url-polyfill';

import { type AppExtra, appExtra } from '../appExtra';

// Which addresses the app talks to or opens. https always; plain http only in
// a build made against development hosts (the stand-in, the demo, the tests),
// and there only to this machine or a private-network host. A build made with
// real https settings never trusts plain http, whatever the server sends.

export function developmentHostsTrusted(extra: AppExtra): boolean {
  return extra.developmentHosts === true;
}

export const DEVELOPMENT_HOSTS: boolean = developmentHostsTrusted(appExtra());

const DEVELOPMENT_HOST =
  /^(localhost|127\.0\.0\.1|10\.\d{1,3}\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3})$/;

export function isDevelopmentHost(hostname: string): boolean {
  return DEVELOPMENT_HOST.test(hostname);
}

// Configured base addresses are judged as written: the scheme in lower case,
// and for plain http the host up to a port or a path.
export function serviceAddressAllowed(address: string, developmentHosts = DEVELOPMENT_HOSTS): boolean {
  if (address.startsWith('https://')) return true;
  if (!developmentHosts) return false;
  const plain = /^http:\/\/([^/:?#@]+)(:\d+)?(\/|$)/.exec(address);
  return plain !== null && isDevelopmentHost(plain[1]!);
}

export function trustedUrl(address: unknown, developmentHosts = DEVELOPMENT_HOSTS): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url;
  if (url.protocol === 'http:' && developmentHosts && isDevelopmentHost(url.hostname)) return url;
  return null;
}

// The one check for an address the server sends (a document link, a quick
// action's outside address, an upload address): the address exactly as sent
// (a signed address must not be re-encoded), or null when it must not be
// opened or written to.
export function trustedServerAddress(address: unknown, developmentHosts = DEVELOPMENT_HOSTS): string | null {
  return trustedUrl(address, developmentHosts) ? (address as string) : null;
}
