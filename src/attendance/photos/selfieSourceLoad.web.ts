import { authedImageSource } from '@/core/files/authedImage';

import type { SelfieImageSource } from './selfieImageSource';

// The browser build fetches the picture here and hands the image view a
// local object address: asked for together, the thumbnails go out together,
// rather than each waiting for its row to be drawn and its own fetch.
export async function loadSelfieSource(path: string): Promise<SelfieImageSource | null> {
  const authed = await authedImageSource(path);
  if (!authed) return null;
  try {
    const answer = await fetch(authed.uri, { headers: authed.headers });
    // The image view's own load then meets the failure and takes the retry path.
    if (!answer.ok) return authed;
    return { uri: URL.createObjectURL(await answer.blob()) };
  } catch {
    return authed;
  }
}

export function releaseSelfieSource(source: SelfieImageSource): void {
  if (source.uri.startsWith('blob:')) URL.revokeObjectURL(source.uri);
}
