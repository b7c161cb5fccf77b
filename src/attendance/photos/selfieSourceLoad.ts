import { authedImageSource } from '@/core/files/authedImage';

import type { SelfieImageSource } from './selfieImageSource';

// On the phone the image view fetches the picture itself, with the token in
// its headers.
export function loadSelfieSource(path: string): Promise<SelfieImageSource | null> {
  return authedImageSource(path);
}

export function releaseSelfieSource(_source: SelfieImageSource): void {}
