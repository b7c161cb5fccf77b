import { API_BASE_URL } from '../road/apiClient';
import { CONTRACT_VERSION } from '../road/apiConfig';
import { supabase } from '../session/supabase';

// Pictures the HR server serves behind authentication (selfies, maps).

export type AuthedImageSource = { uri: string; headers: Record<string, string> };

// The token goes only to the HR server: a path that does not start with "/"
// could turn the joined text into another host ("@elsewhere/…").
export function hrImageUri(baseUrl: string, path: string): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  const uri = baseUrl + path;
  try {
    return new URL(uri).origin === new URL(baseUrl).origin ? uri : null;
  } catch {
    return null;
  }
}

export async function authedImageSource(path: string): Promise<AuthedImageSource | null> {
  const uri = hrImageUri(API_BASE_URL, path);
  if (!uri) return null;
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  if (!token) return null;
  // The source keeps the token current now; it is not renewed later.
  return { uri, headers: { Authorization: `Bearer ${token}`, 'X-Contract-Version': CONTRACT_VERSION } };
}
