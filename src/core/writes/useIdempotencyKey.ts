import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';

export type IdempotencyKey = { key: string; reset: () => void };

// One key per opening of a form: a retry after a failure sends the same key,
// so the server creates the record once.
export function useIdempotencyKey(open: boolean): IdempotencyKey {
  const [state, setState] = useState(() => ({ key: randomUUID(), open }));

  // Adjusted during render so the reopened form never sees the old key.
  if (state.open !== open) {
    setState({ key: open && !state.open ? randomUUID() : state.key, open });
  }

  const reset = useCallback(() => {
    const key = randomUUID();
    setState((current) => ({ ...current, key }));
  }, []);

  const { key } = state;
  return useMemo(() => ({ key, reset }), [key, reset]);
}
