import type { Session } from '@supabase/supabase-js';

// Turns the sign-in client's session changes into provider state. It never
// locks; a refresh of the same user's tokens only replaces the session.

export type AuthStateSetters = {
  setSession: (session: Session | null) => void;
  setIsLocked: (locked: boolean) => void;
  clearQueryCache: () => void;
};

export function makeAuthStateHandler(setters: AuthStateSetters): (session: Session | null) => void {
  let lastUserId: string | null = null;
  return (session) => {
    const userId = session?.user?.id || null;
    const switched = lastUserId !== null && userId !== null && lastUserId !== userId;
    lastUserId = userId;
    setters.setSession(session);
    if (userId === null || switched) {
      setters.setIsLocked(false);
      setters.clearQueryCache();
    }
  };
}
