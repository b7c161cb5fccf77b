import type { QueryClient } from '@tanstack/react-query';

import { sameCacheOwner } from '../cache/cacheEdit';
import { failedWrite } from './failedWrite';
import { acceptedAnswer, type AcceptedWithoutBody } from './writeAnswer';

// A write whose failure ends in one error toast (see `failedWrite`): the
// answer wrapped (an answer without a record is still a success, see
// `acceptedAnswer`), or nothing after a refusal. An answer that lands after
// the cache changed hands (sign-out, change of user) is the previous
// person's: it settles with nothing and says nothing, whatever it was.
export async function toastedWrite<T>(
  client: QueryClient,
  send: () => Promise<T>,
  fallback: string,
): Promise<{ answer: Extract<NonNullable<T>, object> | AcceptedWithoutBody } | undefined> {
  const mine = sameCacheOwner(client);
  try {
    const answer = await send();
    if (!mine()) return undefined;
    return { answer: acceptedAnswer(answer) };
  } catch (error) {
    if (!mine()) return undefined;
    return failedWrite(error, fallback);
  }
}
