import { failedWrite } from './failedWrite';

// A write whose failure ends in one error toast (see `failedWrite`): the
// answer wrapped, or nothing after a refusal.
export async function toastedWrite<T>(
  send: () => Promise<T>,
  fallback: string,
): Promise<{ answer: T } | undefined> {
  try {
    return { answer: await send() };
  } catch (error) {
    return failedWrite(error, fallback);
  }
}
