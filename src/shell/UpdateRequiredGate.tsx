import type { ReactNode } from 'react';

// Mount point of the update-required gate; it lets everything through for now.
export function UpdateRequiredGate({ children }: { children: ReactNode }) {
  return children;
}
