import { useRouter, useSegments } from 'expo-router';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { useSignedIn } from '@/core/session/useSignedIn';
import { faceOnlyOnboarding, faceStepWanted, useFacePhoto, useFaceStepSkipped } from '@/profile';
import { useThemeTokens } from '@/ui/theme';

import { LockScreen } from '../auth/LockScreen';
import { isProfileIncomplete, nextRoute } from './nextRoute';

// Between the providers and the navigator: a spinner until the stored session
// is read, the lock screen while locked, else the navigator, moved by
// `nextRoute` after each change.
export function AuthGate({ children }: { children: ReactNode }) {
  const { loading, isLocked, profile } = useAuth();
  const tokens = useThemeTokens();
  const segments = useSegments();
  const router = useRouter();
  // Onboarding or the face step is pushed at most once per session.
  const onboardingShown = useRef(false);

  const hasSession = useSignedIn();
  const locked = hasSession && isLocked;
  const profileIncomplete = isProfileIncomplete(profile);
  const faceStatus = useFacePhoto({
    enabled: hasSession && !locked && profile?.capabilities?.face_terminal === true,
  }).data;
  const stepWanted = faceStepWanted(faceStatus);
  const skipped = useFaceStepSkipped(profile?.employee_id, stepWanted);
  const faceStepPending = faceOnlyOnboarding({
    profileLoaded: profile !== undefined,
    profileIncomplete,
    stepWanted,
    skipped,
  });

  useEffect(() => {
    if (loading) return;
    const decision = nextRoute({
      segments,
      hasSession,
      locked,
      profileIncomplete,
      faceStepPending,
      onboardingShown: onboardingShown.current,
    });
    if (!hasSession) onboardingShown.current = false;
    if (decision.kind === 'replace') {
      // The tabs always lie at the bottom of the stack: a plain replace by "/"
      // would stack a second copy of them. Popping back to the route, or
      // replacing when it is not there, is the same move without the copy.
      router.dismissTo(decision.href);
    } else if (decision.kind === 'push') {
      // Set before the push, so a second run before the new route shows does not push again.
      onboardingShown.current = true;
      router.push(decision.href);
    }
  }, [loading, locked, hasSession, profileIncomplete, faceStepPending, segments, router]);

  if (loading) {
    return (
      <View
        testID="auth-gate-loading"
        style={[styles.centre, { backgroundColor: tokens.colors.surface.secondary }]}
      >
        <ActivityIndicator size="large" color={tokens.colors.primary[600]} />
      </View>
    );
  }
  if (locked) return <LockScreen />;
  return children;
}

// What lies behind the gate for signed-in users only (the tabs). Without a
// session the gate is about to move to the sign-in screen; until it has,
// nothing of the signed-in app mounts, not even for one frame.
export function SignedInOnly({ children }: { children: ReactNode }) {
  return useSignedIn() ? children : null;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
