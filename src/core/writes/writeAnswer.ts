import { unconfirmedWriteError } from '../road/createApiClient';

// A write the server took without sending a record back (204, an empty 2xx,
// a JSON null) still succeeded. Callers read a present answer as success, so
// such an answer becomes this marker rather than nothing.

export type AcceptedWithoutBody = { readonly accepted: true };

export const ACCEPTED_WITHOUT_BODY: AcceptedWithoutBody = Object.freeze({ accepted: true });

/** The answer of a write that succeeded: its record, or the marker when it
 * sent none. Any other answer (false, a number, a text, a list) is not the
 * server's word that the write was taken, and fails as an unconfirmed write. */
export function acceptedAnswer<T>(answer: T): Extract<NonNullable<T>, object> | AcceptedWithoutBody {
  if (answer === undefined || answer === null) return ACCEPTED_WITHOUT_BODY;
  if (typeof answer === 'object' && !Array.isArray(answer)) return answer as Extract<NonNullable<T>, object>;
  throw unconfirmedWriteError();
}
