/*
 * Gives the components below it the shared query client and follows the app's focus for as long as
 * it is mounted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';

import { followAppFocus } from './cacheSources';
import { queryClient } from './queryClient';

export function QueryProvider({ children }: { children: ReactNode }) {
  useEffect(() => followAppFocus(), []);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
