import { failedWrite } from './failedWrite';
import { acceptedAnswer, type AcceptedWithoutBody } from './writeAnswer';

// A write whose failure ends in one error toast (see `failedWrite`): the
// answer wrapped (an answer without a record is still a success, see
// `acceptedAnswer`), or nothing after a refusal.
export async function toastedWrite<T>(
  send: () => Promise<T>,
  fallback: string,
): Promise<{ answer: Extract<NonNullable<T>, object> | AcceptedWithoutBody } | undefined> {
  try {
    return { answer: acceptedAnswer(await send()) };
  } catch (error) {
    return failedWrite(error, fallback);
  }
}
