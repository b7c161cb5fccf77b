import { useAuth } from './AuthProvider';

/** Whether someone is signed in: the switch every read of their records waits on. */
export function useSignedIn(): boolean {
  return useAuth().session !== null;
}
