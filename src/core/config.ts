/*
 * Resolves the sign-in service's address, its anonymous key and the web address from the build's
 * extra block into one frozen record. Each value is taken from the block or, failing that, from
 * the built-in defaults; the two sign-in values must be present, and the service address must also
 * pass the scheme check. The polyfill is imported first because `URL` is used below.
 */
import 'react-native-url-polyfill/auto';

import { type AppExtra, appExtra, builtInDefaults } from './appExtra';
import { developmentHostsTrusted, serviceAddressAllowed } from './road/trustedUrl';

// Build settings, resolved once at load. A missing sign-in setting stops the
// app here, before any screen.

export type Env = {
  readonly supabaseUrl: string;
  readonly supabaseAnonKey: string;
  readonly webUrl: string;
};

type Member = keyof Env;

// The build copies these environment variables into the configuration's extra block.
const BUILD_VARIABLES: Record<Member, string> = {
  supabaseUrl: 'ZIVI_SUPABASE_URL',
  supabaseAnonKey: 'ZIVI_SUPABASE_ANON_KEY',
  webUrl: 'ZIVI_WEB_URL',
};

/**
 * Only null and undefined fall back to the defaults. An empty string counts as given, so `read`
 * throws on it instead of using the default.
 */
function readOptional(extra: AppExtra, member: string): unknown {
  const value = extra[member];
  return value === null || value === undefined ? builtInDefaults(extra)[member] : value;
}

function read(extra: AppExtra, member: Member): string {
  const value = readOptional(extra, member);
  if (!value) {
    throw new Error(
      `Missing required env var ${BUILD_VARIABLES[member]} (${member}). The app cannot start: set it in ` +
        'the env block of the base build profile (values there are taken literally; $VAR references are ' +
        'not expanded) or in your local .env file, then rebuild.',
    );
  }
  return value as string;
}

// The sign-in service receives the password: the same scheme rule as the HR
// server's address.
function checkedServiceUrl(extra: AppExtra, url: string): string {
  if (serviceAddressAllowed(url.trim(), developmentHostsTrusted(extra))) return url;
  throw new Error(`Sign-in service URL must use https (or a LAN dev host in a development build): ${url}`);
}

/**
 * A missing extra block is treated as an empty one, so the defaults still apply. The web address
 * alone may be absent and then becomes an empty string.
 */
export function buildEnv(extra: AppExtra | null | undefined): Env {
  const block = extra ?? {};
  const supabaseUrl = checkedServiceUrl(block, read(block, 'supabaseUrl'));
  const supabaseAnonKey = read(block, 'supabaseAnonKey');
  const webUrl = (readOptional(block, 'webUrl') ?? '') as string;
  return Object.freeze({ supabaseUrl, supabaseAnonKey, webUrl });
}

/**
 * Gives the name under which supabase-js keeps its session by default: a host whose first label is
 * abc yields sb-abc-auth-token. An address that cannot be parsed, or localhost, yields null.
 */
export function supabaseStorageKey(address: string): string | null {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return null;
  }
  const label = host.split('.')[0] ?? '';
  if (label === '' || label === 'localhost') return null;
  return `sb-${label}-auth-token`;
}

export const env: Env = buildEnv(appExtra());
