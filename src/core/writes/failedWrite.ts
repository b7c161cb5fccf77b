import { isApiError } from '../road/ApiError';
import { toast } from './toast';

// How a controller ends a write that failed: the server's message, or the
// write's own fixed text for anything else. A refusal settles with no value;
// any other failure goes on to the caller after its toast.
export function failedWrite(error: unknown, fallback: string): undefined {
  toast.error(isApiError(error) ? error.message : fallback);
  if (isApiError(error)) return undefined;
  throw error;
}
