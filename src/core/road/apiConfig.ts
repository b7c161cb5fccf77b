import { appExtra, builtInDefaults } from '../appExtra';
import { CONTRACT_VERSION as CONTRACT } from './contract';
import { DEVELOPMENT_HOSTS, serviceAddressAllowed } from './trustedUrl';

// Where the HR server is and how long a call may wait for it.

const defaultUrl = builtInDefaults(appExtra()).apiUrl;

export const DEFAULT_API_URL: string = typeof defaultUrl === 'string' ? defaultUrl : '';

export const CONTRACT_VERSION = String(CONTRACT);

export const REQUEST_TIMEOUT_MS = 15000;

export const WRITE_TIMEOUT_MS = 30000;

// A file's transfer to storage may take as long as the slowest connection the
// app still serves (64 KiB/s, about 0.5 Mbit/s) needs for it, and never less
// than a write: 30 s up to about 1.9 MB, 160 s for 10 MB.
export const TRANSFER_FLOOR_BYTES_PER_SECOND = 65536;

export function transferTimeoutMs(byteSize: number): number {
  return Math.max(WRITE_TIMEOUT_MS, Math.ceil((byteSize * 1000) / TRANSFER_FLOOR_BYTES_PER_SECOND));
}

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function resolveApiBaseUrl(
  extra: { apiUrl?: unknown } | null | undefined,
  buildEnv: { EXPO_PUBLIC_API_URL?: string | undefined },
  developmentHosts: boolean = DEVELOPMENT_HOSTS,
): string {
  const chosen = nonBlank(extra?.apiUrl) ?? nonBlank(buildEnv.EXPO_PUBLIC_API_URL) ?? DEFAULT_API_URL;
  const url = chosen.replace(/\/+$/, '');
  if (serviceAddressAllowed(url, developmentHosts)) return url;
  throw new Error(`API base URL must use https (or a LAN dev host): ${url}`);
}
