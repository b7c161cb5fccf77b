import { ApiError, FALLBACK_MESSAGE } from '@/core/ApiError';
import { detailErrorCopy, detailOfflineCopy, type DetailState } from '@/core/detailState';

// What a stack screen of the home subsystem shows in place of content that is
// not ready: a notice with the detail copy of its noun, or its loading line.
export type ReadBlock =
  | { kind: 'loading' }
  | { kind: 'notice'; state: 'error' | 'offline'; title: string; body: string; retryable: boolean };

export function readBlock(state: DetailState, error: unknown, noun: string): ReadBlock | null {
  switch (state) {
    case 'ready':
      return null;
    case 'loading':
      return { kind: 'loading' };
    case 'offline': {
      const copy = detailOfflineCopy(noun);
      return { kind: 'notice', state, title: copy.title, body: copy.body, retryable: false };
    }
    case 'error': {
      const known = error instanceof ApiError ? error : null;
      const copy = detailErrorCopy(known?.code, noun);
      return {
        kind: 'notice',
        state,
        title: copy.title,
        body: known?.message ?? FALLBACK_MESSAGE,
        retryable: copy.retryable,
      };
    }
  }
}
