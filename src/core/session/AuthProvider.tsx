import type { Session, User } from '@supabase/supabase-js';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

import { api } from '../road/api';
import { setAuthFailureHandler } from '../road/apiClient';
import { makeAuthStateHandler } from './authStateHandler';
import {
  BIOMETRIC_PREF_KEY,
  biometricLockAvailable,
  lockDueOnReturn,
  promptBiometricUnlock,
  readBiometricFacts,
  storeBiometricEnabled,
} from './biometricLock';
import { useProfile } from '../own/profile';
import { PUSH_TOKEN_KEY } from './pushToken';
import { emptyQueryCache, queryClient } from '../cache/queryClient';
import { qk } from '../cache/queryKeys';
import { hasAccessFor, roleFlags, type RoleFlags } from './roleFlags';
import { makeAuthFailureHandler, revokeSession, type RevokeDeps } from './revokeSession';
import { secureStore } from './secureStore';
import { forgetStoredSession, supabase } from './supabase';
import { toast } from '../writes/toast';
import type { Profile } from '../types';
import { forgetUserTraces } from './userTraces';

// The signed-in session for the life of the process: profile, role flags,
// biometric lock, and sign-in and sign-out.

export { PUSH_TOKEN_KEY };

export type AuthContextValue = RoleFlags & {
  user: User | null;
  session: Session | null;
  profile: Profile | undefined;
  loading: boolean;
  isLocked: boolean;
  biometricSupported: boolean;
  biometricEnabled: boolean;
  hasAccess: (feature: string) => boolean;
  signIn: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  setBiometricEnabled: (on: boolean) => Promise<void>;
  tryBiometricUnlock: () => Promise<boolean>;
  lock: () => void;
};

export const SIGN_OUT_FAILED_TITLE = 'Could not sign out';
export const SIGN_OUT_FAILED_MESSAGE = 'You are still signed in on this device. Try again.';

// Exported so that tests can stand a session in without signing in.
export const AuthContext = createContext<AuthContextValue | null>(null);

const revokeDeps: RevokeDeps = {
  signOut: (options) => supabase.auth.signOut(options),
  forgetStoredSession,
};

// Whenever the signed-in person goes or changes: their cached records, their
// temporary pictures and their cached images.
const emptyCache = () => {
  emptyQueryCache(queryClient);
  void forgetUserTraces();
};

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const [isLocked, setIsLocked] = useState(false);
  const [biometricSupported, setBiometricSupported] = useState(false);
  const [biometricEnabled, setBiometricEnabledState] = useState(false);
  const awayAt = useRef<number | null>(null);

  const [onSessionChange] = useState(() =>
    makeAuthStateHandler({ setSession, setIsLocked, clearQueryCache: emptyCache }),
  );

  // What a sign-out leaves behind on this phone, chosen or forced by an
  // authentication failure: the push token, the lock preference, the lock.
  // (A forced one cannot unregister the token: there is no session to do it.)
  const forgetSignIn = useCallback(async () => {
    await secureStore.removeItem(PUSH_TOKEN_KEY).catch(() => undefined);
    await secureStore.removeItem(BIOMETRIC_PREF_KEY).catch(() => undefined);
    setBiometricEnabledState(false);
    setIsLocked(false);
  }, []);

  useEffect(() => {
    let alive = true;

    setAuthFailureHandler(
      makeAuthFailureHandler({
        ...revokeDeps,
        emptyCache,
        forgetSignIn,
        // Without this the screens would stay signed in while every call fails.
        onStoredSessionForgotten: () => onSessionChange(null),
      }),
    );

    void readBiometricFacts().then((facts) => {
      if (!alive) return;
      setBiometricSupported(facts.supported);
      setBiometricEnabledState(facts.enabled);
    });

    void (async () => {
      let stored: Session | null;
      try {
        stored = (await supabase.auth.getSession()).data.session;
      } catch {
        if (alive) setLoading(false);
        return;
      }
      if (!alive) return;
      // Nobody signed in: whatever an earlier person's run left goes.
      if (!stored) void forgetUserTraces();
      setSession(stored);
      // The gate waits for this decision, so a locked user never sees the app.
      if (stored?.user && (await biometricLockAvailable()) && alive) setIsLocked(true);
      if (alive) setLoading(false);
    })();

    const { data } = supabase.auth.onAuthStateChange((_event, next) => onSessionChange(next));
    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, [onSessionChange, forgetSignIn]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background' || status === 'inactive') {
        awayAt.current = Date.now();
        return;
      }
      if (status !== 'active') return;
      const stamp = awayAt.current;
      awayAt.current = null;
      if (lockDueOnReturn({ signedIn: session !== null, biometricEnabled, awayAt: stamp, now: Date.now() })) {
        void biometricLockAvailable().then((yes) => {
          if (yes) setIsLocked(true);
        });
      }
    });
    return () => subscription.remove();
  }, [session, biometricEnabled]);

  const profile = useProfile({ enabled: session !== null }).data;
  const flags = roleFlags(profile);
  const { isAdmin, isManager } = flags;
  const featureAccess = profile?.feature_access;

  const hasAccess = useCallback(
    (feature: string) => hasAccessFor({ isAdmin, isManager }, featureAccess, feature),
    [isAdmin, isManager, featureAccess],
  );

  const signIn = useCallback(async (email: string, password: string) => {
    const { error } = await supabase.auth.signInWithPassword({ email, password });
    if (error) throw error;
  }, []);

  const signOut = useCallback(async () => {
    const token = await secureStore.getItem(PUSH_TOKEN_KEY);
    if (token) {
      await api.push.unregister({ token }).catch(() => undefined);
      await secureStore.removeItem(PUSH_TOKEN_KEY);
    }
    const result = await revokeSession(revokeDeps);
    if (!result.cleared) {
      toast.error(SIGN_OUT_FAILED_TITLE, SIGN_OUT_FAILED_MESSAGE);
      return;
    }
    await forgetSignIn();
    setSession(null);
    emptyCache();
  }, [forgetSignIn]);

  const refreshProfile = useCallback(async () => {
    await queryClient.invalidateQueries({ queryKey: qk.me() });
  }, []);

  const setBiometricEnabled = useCallback(async (on: boolean) => {
    await storeBiometricEnabled(on);
    setBiometricEnabledState(on);
  }, []);

  const tryBiometricUnlock = useCallback(async () => {
    const unlocked = await promptBiometricUnlock();
    if (unlocked) setIsLocked(false);
    return unlocked;
  }, []);

  const lock = useCallback(() => setIsLocked(true), []);

  // The context's fields, listed once: the value is a new object only when
  // one of them changes, so its readers re-render only then.
  const fields: AuthContextValue = {
    user: session?.user ?? null,
    session,
    profile,
    loading,
    isLocked,
    biometricSupported,
    biometricEnabled,
    ...flags,
    hasAccess,
    signIn,
    signOut,
    refreshProfile,
    setBiometricEnabled,
    tryBiometricUnlock,
    lock,
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo -- the fields are the dependencies
  const value = useMemo(() => fields, Object.values(fields));

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
