import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/core/cache/queryClient';

const made: QueryClient[] = [];

// Unmounted readers leave retention timers behind; dropping every query ends
// them. Readers are unmounted first, so none of them sees its query go.
afterEach(() => {
  cleanup();
  for (const client of made.splice(0)) client.clear();
});

// A cache of its own per test, with the app's rules; the error hook is a spy.
export function testCache(onError: (error: unknown) => void = () => undefined): {
  client: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
} {
  const client = createQueryClient(onError);
  made.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}
