/*
 * Shows the sign-in form with its branding, a link to the forgotten-password route and a hint on
 * how accounts are made. Typed values live in the form controller, pass through the schema
 * resolver, and reach the submit function of the sign-in hook once they are valid. The same hook
 * supplies busy, which puts the button in its loading state. Nothing here navigates after a
 * successful sign-in; the one route change it makes is to the forgotten-password screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Lock, LogIn, Mail } from 'lucide-react-native';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Card, GlassCard, Icon, Text } from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/surfaces/BackgroundBlobs';
import { useThemeTokens } from '@/ui/theme';

import { EmailField, PasswordField } from './AuthFields';
import { loginSchema, type LoginOutput, type LoginValues } from './authSchemas';
import { SESSION_STORE_NOTE } from './sessionStoreNote';
import { useSignIn } from './useSignIn';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const LOGO = require('../../../assets/logo.png');
/**
 * Empty strings rather than undefined keep the fields controlled from the first render and match
 * what the schema expects to check.
 */
const EMPTY: LoginValues = { email: '', password: '' };

/**
 * The keyboard's submit key in the password field and the button both go through
 * handleSubmit(submit), so neither route can skip validation.
 */
export function LoginScreen() {
  const tokens = useThemeTokens();
  const router = useRouter();
  const { submit, busy } = useSignIn();
  const { control, handleSubmit } = useForm<LoginValues, unknown, LoginOutput>({
    resolver: zodResolver(loginSchema),
    defaultValues: EMPTY,
  });
  const ink = tokens.colors.ink;

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would merely close the keyboard. The session note uses a ternary to null, so that a missing
  // note leaves no bare string as a child outside a Text.
  return (
    <View testID="login-screen" style={styles.fill}>
      <BackgroundBlobs />
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <Image
              source={LOGO}
              recyclingKey="velto-hrms-logo"
              cachePolicy="memory"
              accessibilityLabel="Velto ZIVI"
              style={styles.logo}
              contentFit="contain"
            />
            <Text testID="login-title" weight="bold" accessibilityRole="header" style={styles.title}>
              Velto ZIVI
            </Text>
            <Text style={[styles.lead, { color: ink.secondary }]}>Sign in to continue</Text>
          </View>

          <GlassCard testID="login-card" contentStyle={styles.form}>
            <EmailField control={control} name="email" testID="login-email" />
            <PasswordField
              control={control}
              name="password"
              testID="login-password"
              label="Password"
              onSubmitEditing={handleSubmit(submit)}
            />
            <Button
              testID="login-submit"
              label="Sign in"
              leftIcon={LogIn}
              fullWidth
              loading={busy}
              onPress={handleSubmit(submit)}
            />
            <Button
              testID="login-forgot"
              label="Forgot password?"
              variant="ghost"
              size="sm"
              onPress={() => router.push('/forgot')}
            />
          </GlassCard>

          <Card style={styles.note}>
            <Icon icon={Mail} size={20} color={tokens.colors.primary[600]} />
            <View style={styles.noteText}>
              <Text weight="semibold">Need an account?</Text>
              <Text style={[styles.small, { color: ink.secondary }]}>
                Accounts are created by your HR admin. Contact them if you cannot sign in.
              </Text>
            </View>
          </Card>

          {SESSION_STORE_NOTE ? (
            <View style={styles.footer}>
              <Icon icon={Lock} size={12} color={ink.tertiary} />
              <Text style={[styles.footnote, { color: ink.tertiary }]}>{SESSION_STORE_NOTE}</Text>
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The content uses flexGrow rather than a fixed height, so a short form is centred in the window
 * and a tall one can still scroll. noteText takes the width left beside the icon, which makes its
 * sentences wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  brand: { alignItems: 'center', gap: 6 },
  logo: { width: 72, height: 72, marginBottom: 8 },
  title: { fontSize: 28, lineHeight: 36 },
  lead: { fontSize: 15, lineHeight: 22 },
  form: { gap: 16 },
  note: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  noteText: { flex: 1, gap: 4 },
  small: { fontSize: 13, lineHeight: 18 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  footnote: { fontSize: 12, lineHeight: 16 },
});
