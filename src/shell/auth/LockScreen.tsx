/*
 * Shows the biometric lock: a greeting, a status line, an unlock button and a way to sign out.
 * Mounting starts one biometric prompt through the session, and the unlock button runs the same
 * attempt again. The busy and attempted flags choose the status text and the button's state, while
 * signingOut keeps unlocking disabled during a sign-out. The result of an attempt is not acted on
 * here, so leaving the screen is up to whatever renders it.
 */
import { Fingerprint, LogOut } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { endPress } from '@/core/writes/endPress';
import { useAuth } from '@/core/session/AuthProvider';
import { useSubmitGuard } from '@/core/writes/useSubmitGuard';
import { Button, GlassCard, Icon, Text, TRY_AGAIN } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme';

import { lockGreeting, lockStatus } from './lockCopy';

// Shown in place of the whole app while the biometric lock holds. Each time
// the lock engages the gate mounts it afresh, so each lock prompts once by itself.
export function LockScreen() {
  const { profile, tryBiometricUnlock, signOut } = useAuth();
  const tokens = useThemeTokens();
  const guard = useSubmitGuard();
  const [busy, setBusy] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // A ref rather than state, since the effect has to read the mark at once and setting it should
  // not cause another render.
  const prompted = useRef(false);

  // Clears busy whether the prompt resolves or rejects, so the unlock button cannot stay stuck in
  // its loading state.
  const attempt = useCallback(async () => {
    setBusy(true);
    try {
      await tryBiometricUnlock();
    } finally {
      setBusy(false);
    }
  }, [tryBiometricUnlock]);

  // The effect runs again whenever tryBiometricUnlock changes identity, because attempt is rebuilt
  // from it. The ref stops such a rerun from opening a second prompt.
  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    // Set once the first prompt has settled, whatever its result, which turns the label from
    // "Unlock" into the retry text.
    void attempt().finally(() => setAttempted(true));
  }, [attempt]);

  // The guard takes in a second press before signingOut has had a render in which to show, so a
  // quick double press signs out once.
  const leave = () =>
    guard(async () => {
      setSigningOut(true);
      try {
        await signOut();
      } finally {
        // A sign-out can finish while this screen is still mounted, so the flag is cleared on
        // either outcome and unlocking becomes possible again.
        setSigningOut(false);
      }
    });

  return (
    <View testID="lock-screen" style={styles.fill}>
      <BackgroundBlobs />
      <SafeAreaView style={styles.content}>
        <View style={[styles.emblem, { backgroundColor: tokens.colors.primary[600] }]}>
          <Icon icon={Fingerprint} size={36} color={tokens.colors.onAccent} />
        </View>
        <Text weight="bold" accessibilityRole="header" style={styles.title}>
          Welcome back
        </Text>
        <Text testID="lock-greeting" style={[styles.greeting, { color: tokens.colors.ink.secondary }]}>
          {lockGreeting(profile)}
        </Text>
        <GlassCard style={styles.card} contentStyle={styles.cardContent}>
          <Text testID="lock-status" style={[styles.status, { color: tokens.colors.ink.secondary }]}>
            {lockStatus({ busy, attempted })}
          </Text>
          <Button
            testID="lock-unlock"
            label={attempted ? TRY_AGAIN : 'Unlock'}
            leftIcon={Fingerprint}
            fullWidth
            loading={busy}
            disabled={signingOut}
            onPress={() => endPress(attempt())}
          />
          <Button
            testID="lock-sign-out"
            label="Sign out"
            variant="ghost"
            leftIcon={LogOut}
            fullWidth
            loading={signingOut}
            onPress={() => endPress(leave())}
          />
        </GlassCard>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emblem: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, lineHeight: 32, marginTop: 8 },
  greeting: { fontSize: 15, lineHeight: 22 },
  card: { alignSelf: 'stretch', marginTop: 12 },
  cardContent: { gap: 12 },
  status: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
