import { appExtra, builtInDefaults } from './appExtra';
import { CONTRACT_VERSION as CONTRACT } from './contract';

// Where the HR server is and how long a call may wait for it.

const defaultUrl = builtInDefaults(appExtra()).apiUrl;

export const DEFAULT_API_URL: string = typeof defaultUrl === 'string' ? defaultUrl : '';

export const CONTRACT_VERSION = String(CONTRACT);

export const REQUEST_TIMEOUT_MS = 15000;

export const WRITE_TIMEOUT_MS = 30000;

// Plain http only to this machine or a private-network development host.
const LAN_DEV_URL =
  /^http:\/\/(localhost|127\.0\.0\.1|10\.\d{1,3}\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3})(:\d+)?(\/|$)/;

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function resolveApiBaseUrl(
  extra: { apiUrl?: unknown } | null | undefined,
  buildEnv: { EXPO_PUBLIC_API_URL?: string | undefined },
): string {
  const chosen = nonBlank(extra?.apiUrl) ?? nonBlank(buildEnv.EXPO_PUBLIC_API_URL) ?? DEFAULT_API_URL;
  const url = chosen.replace(/\/+$/, '');
  if (url.startsWith('https://') || LAN_DEV_URL.test(url)) return url;
  throw new Error(`API base URL must use https (or a LAN dev host): ${url}`);
}
