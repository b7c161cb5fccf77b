/*
 * Lets someone who opened a recovery link choose a new password. The intake hook works out what
 * the link is worth and reports it as a stage, and the screen picks one card body for that stage:
 * a spinner, the form, a question about switching accounts, or a failure panel. The form passes
 * valid values to the submit function of the reset hook, whose updated flag then replaces every
 * stage with the success panel. Heading, background and card stay the same throughout.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { Check, MailWarning, ShieldCheck, UserRoundCog } from 'lucide-react-native';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { z } from 'zod';

import { Button, GlassCard, Text } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme';

import { PasswordField } from './AuthFields';
import { AuthHeading } from './AuthHeading';
import { OutcomePanel } from './OutcomePanel';
import { resetSchema, type ResetValues } from './authSchemas';
import { recoveryFailureCopy, switchAccountCopy } from './recoveryLink';
import { type RecoveryIntake, useRecoveryIntake } from './useRecoveryIntake';
import { useResetPassword } from './useResetPassword';

const EMPTY: ResetValues = { password: '', confirm: '' };

/**
 * Has the title and body that the recovery failure copy also provides, so LinkFailure can spread
 * either one into the panel.
 */
const NO_LINK = {
  title: 'Open the link we emailed you',
  body: 'A password can only be set from the link in the reset email. Request one and open it on this phone.',
};

/**
 * Both hooks run on every render, before any branch, and the branches below merely choose what
 * goes inside the card.
 */
export function ResetPasswordScreen() {
  const intake = useRecoveryIntake();
  const { submit, busy, updated } = useResetPassword();
  const router = useRouter();

  let content;
  // Tested before the stage, because the intake may still say "ready" after the save and would
  // otherwise bring the form back.
  if (updated) {
    // Continue goes to the root route rather than to sign-in, since the link has already
    // established a session.
    content = (
      <OutcomePanel
        testID="reset-updated"
        icon={Check}
        tone="success"
        title="Password updated"
        body="The reset link signed you in, so there is nothing left to type."
      >
        <Button testID="reset-continue" label="Continue" fullWidth onPress={() => router.dismissTo('/')} />
      </OutcomePanel>
    );
  } else if (intake.stage === 'checking') {
    content = <Checking />;
  } else if (intake.stage === 'ready') {
    content = <NewPasswordForm busy={busy} onSubmit={submit} />;
  } else if (intake.stage === 'confirm') {
    // Reached when taking the link could replace the account now signed in. confirmSwitch goes on
    // with the link, while staying signed in just leaves the screen. A missing address is turned
    // into null before the copy is built.
    content = (
      <OutcomePanel
        testID="reset-confirm-switch"
        icon={UserRoundCog}
        tone="warn"
        {...switchAccountCopy(intake.signedInAs ?? null)}
      >
        <Button testID="reset-use-link" label="Use the link" fullWidth onPress={intake.confirmSwitch} />
        <Button
          testID="reset-stay-signed-in"
          label="Stay signed in"
          variant="ghost"
          fullWidth
          onPress={() => router.dismissTo('/')}
        />
      </OutcomePanel>
    );
  } else {
    // Takes the stages left over, which include an expired link and no link at all.
    content = <LinkFailure intake={intake} />;
  }

  return (
    <View testID="reset-screen" style={styles.fill}>
      <BackgroundBlobs />
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthHeading icon={ShieldCheck} title="Set a new password" />
          <GlassCard testID="reset-card" contentStyle={styles.card}>
            {content}
          </GlassCard>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function Checking() {
  const tokens = useThemeTokens();
  return (
    <View testID="reset-checking" style={styles.checking}>
      <ActivityIndicator color={tokens.colors.primary[600]} />
      <Text style={{ color: tokens.colors.ink.secondary }}>Checking your reset link…</Text>
    </View>
  );
}

/**
 * dismissTo returns to the target if it is already in the stack and otherwise replaces this
 * screen, so going back does not lead to the dead link again.
 */
function LinkFailure({ intake }: { intake: RecoveryIntake }) {
  const router = useRouter();
  // The reason is read for the "expired" stage alone; any other stage gets the text that asks for
  // a link.
  const copy = intake.stage === 'expired' ? recoveryFailureCopy(intake.reason) : NO_LINK;
  // The stage becomes part of the test id, so "expired" gives reset-expired and "nolink" gives
  // reset-nolink.
  return (
    <OutcomePanel testID={`reset-${intake.stage}`} icon={MailWarning} tone="warn" {...copy}>
      <Button
        testID="reset-request-new"
        label="Request a new link"
        fullWidth
        onPress={() => router.dismissTo('/forgot')}
      />
      <Button
        testID="reset-back-to-sign-in"
        label="Back to sign in"
        variant="ghost"
        fullWidth
        onPress={() => router.dismissTo('/login')}
      />
    </OutcomePanel>
  );
}

/**
 * A component of its own, so the form state is created when the "ready" stage mounts it and is
 * dropped with the typed passwords when it unmounts.
 */
function NewPasswordForm({
  busy,
  onSubmit,
}: {
  busy: boolean;
  /**
   * Receives the schema's output, after validation. handleSubmit waits for a returned promise, and
   * the value itself is not used.
   */
  onSubmit: (values: z.output<typeof resetSchema>) => unknown;
}) {
  const { control, handleSubmit } = useForm<ResetValues, unknown, z.output<typeof resetSchema>>({
    resolver: zodResolver(resetSchema),
    defaultValues: EMPTY,
  });
  // One handler for the button and for the keyboard's submit key in the second field. Entries such
  // as "abcdef" and "abcdeg" stop here with a message on confirm, and onSubmit is not called.
  const save = handleSubmit(onSubmit);

  return (
    <View style={styles.form}>
      <PasswordField control={control} name="password" testID="reset-password" label="New password" isNew />
      <PasswordField
        control={control}
        name="confirm"
        testID="reset-confirm"
        label="Confirm password"
        isNew
        onSubmitEditing={save}
      />
      <Button testID="reset-submit" label="Update password" fullWidth loading={busy} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  card: { gap: 16 },
  checking: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  form: { gap: 16 },
});
