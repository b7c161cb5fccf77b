import type { ReactNode } from 'react';

// Mount point of the error boundary; it catches nothing for now.
export function ErrorBoundary({ children }: { children: ReactNode }) {
  return children;
}
