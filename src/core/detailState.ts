import { isApiError, messageForError } from './road/ApiError';

// Which body a detail screen or sheet shows, and its error and offline copy.

export type DetailState = 'ready' | 'error' | 'offline' | 'loading';

export type DetailReadState = {
  hasData: boolean;
  error: unknown;
  isPaused: boolean;
};

export type DetailErrorCopy = { title: string; retryable: boolean };

export type DetailOfflineCopy = { title: string; body: string };

// Data wins over an error: a failed refetch keeps the last good content.
export function detailSheetState({ hasData, error, isPaused }: DetailReadState): DetailState {
  if (hasData) return 'ready';
  if (error) return 'error';
  if (isPaused) return 'offline';
  return 'loading';
}

export function detailErrorCopy(code: string | null | undefined, noun: string): DetailErrorCopy {
  switch (code) {
    case 'FORBIDDEN':
      return { title: `You cannot open this ${noun}`, retryable: false };
    case 'NOT_FOUND':
      return { title: `This ${noun} is not available`, retryable: false };
    case 'NETWORK_OFFLINE':
    case 'NETWORK_TIMEOUT':
      return { title: 'You are offline', retryable: true };
    default:
      return { title: `Could not load this ${noun}`, retryable: true };
  }
}

export function detailOfflineCopy(noun: string): DetailOfflineCopy {
  return {
    title: 'You are offline',
    body: `This ${noun} will open as soon as you are back online.`,
  };
}

// What a read state says: the kit's error, offline and empty pieces draw it.
export type StateCopy = {
  title: string;
  body: string | null;
  retryable: boolean;
};

// A failed read: the title by the error's code, the server's message below it.
export function readErrorCopy(error: unknown, noun: string): StateCopy {
  const code = isApiError(error) ? error.code : null;
  const copy = detailErrorCopy(code, noun);
  return { title: copy.title, body: error ? messageForError(error) : null, retryable: copy.retryable };
}

export function readOfflineCopy(noun: string): StateCopy {
  const copy = detailOfflineCopy(noun);
  return { title: copy.title, body: copy.body, retryable: false };
}
