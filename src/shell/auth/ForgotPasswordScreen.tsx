/*
 * Takes an email address, asks for a reset link and then swaps the form for a notice. The form
 * library holds the text, the zod schema checks it, and handleSubmit passes the result to submit
 * from useForgotPassword. That hook also supplies busy, which drives the button's loading look,
 * and sent, which decides whether the card shows the form or the notice.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { ArrowLeft, KeyRound, MailCheck } from 'lucide-react-native';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { z } from 'zod';

import { Button, Card, GlassCard, IconButton, Text } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme';

import { EmailField } from './AuthFields';
import { AuthHeading } from './AuthHeading';
import { OutcomePanel } from './OutcomePanel';
import { forgotSchema, type ForgotValues } from './authSchemas';
import { useForgotPassword } from './useForgotPassword';

/**
 * Starting from an empty string rather than undefined gives the input a controlled value from the
 * first render.
 */
const EMPTY: ForgotValues = { email: '' };

export function ForgotPasswordScreen() {
  const tokens = useThemeTokens();
  const router = useRouter();
  const { submit, busy, sent } = useForgotPassword();
  // The third type argument is the schema's output, so submit is typed for the parsed values, not
  // for the raw text. The return key and the button both go through handleSubmit, so an address
  // the schema rejects never reaches submit and shows its message under the field instead.
  const { control, handleSubmit } = useForm<ForgotValues, unknown, z.output<typeof forgotSchema>>({
    resolver: zodResolver(forgotSchema),
    defaultValues: EMPTY,
  });

  // The back arrow returns to the previous screen when there is one; if this screen was opened
  // directly there is no history, so it goes to the login route. The scroll view lets handled taps
  // through while the keyboard is open; otherwise the first press on the button would only close
  // the keyboard.
  return (
    <View testID="forgot-screen" style={styles.fill}>
      <BackgroundBlobs />
      <SafeAreaView style={styles.fill}>
        <View style={styles.bar}>
          <IconButton
            testID="forgot-back"
            icon={ArrowLeft}
            variant="surface"
            accessibilityLabel="Back"
            onPress={() => (router.canGoBack() ? router.back() : router.dismissTo('/login'))}
          />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthHeading
            icon={KeyRound}
            title="Reset your password"
            lead="Enter the email address linked to your Velto ZIVI account and we'll send a reset link."
          />

          <GlassCard testID="forgot-card" contentStyle={styles.form}>
            {sent ? (
              <OutcomePanel
                testID="forgot-sent"
                icon={MailCheck}
                tone="success"
                title="Check your inbox"
                body="Tap the link in the email to return to Velto ZIVI and set a new password."
              >
                <Button
                  testID="forgot-back-to-sign-in"
                  label="Back to sign in"
                  variant="secondary"
                  fullWidth
                  onPress={() => router.dismissTo('/login')}
                />
              </OutcomePanel>
            ) : (
              <>
                <EmailField
                  control={control}
                  name="email"
                  testID="forgot-email"
                  onSubmitEditing={handleSubmit(submit)}
                />
                <Button
                  testID="forgot-submit"
                  label="Send reset link"
                  fullWidth
                  loading={busy}
                  onPress={handleSubmit(submit)}
                />
              </>
            )}
          </GlassCard>

          <Card>
            <Text style={[styles.small, { color: tokens.colors.ink.secondary }]}>
              If you don&apos;t receive the email within a few minutes, check your spam folder or contact your
              HR admin.
            </Text>
          </Card>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height and sit centred, while longer content can still grow
 * past the screen and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  form: { gap: 16 },
  small: { fontSize: 13, lineHeight: 18 },
});
