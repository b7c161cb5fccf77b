import { isApiError } from './ApiError';
import { toast } from './toast';

// A write's failure ends in one error toast: the server's message for an
// `ApiError` (then nothing comes back), else the write's own text (then the
// error goes on to the caller).
export async function toastedWrite<T>(
  send: () => Promise<T>,
  fallback: string,
): Promise<{ answer: T } | undefined> {
  try {
    return { answer: await send() };
  } catch (error) {
    toast.error(isApiError(error) ? error.message : fallback);
    if (isApiError(error)) return undefined;
    throw error;
  }
}
