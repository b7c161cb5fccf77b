/*
 * Shows a sign-in form until the auth context holds a profile, then that profile's full name, with
 * KitPreview below in both cases. Submitting only calls signIn; the swap from form to name follows
 * from the context's profile changing, not from anything submit sets.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAuth } from '@/core/AuthProvider';
import { KitPreview } from '@/ui/KitPreview';

// Throwaway screen that proves the road: sign in, then show the profile.

export default function Probe() {
  const { signIn, profile } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  async function submit() {
    // Clears the last failure so it does not stay on screen during a new attempt.
    setError(null);
    try {
      await signIn(email, password);
    } catch (err) {
      // A thrown value that is not an Error has no dependable message, so it gets fixed text.
      setError(err instanceof Error ? err.message : 'Could not sign in');
    }
  }

  return (
    <View className="flex-1 items-center justify-center gap-3 bg-canvas p-6">
      {profile ? (
        <Text testID="probe-name">{profile.full_name}</Text>
      ) : (
        <>
          <TextInput testID="probe-email" placeholder="Email" value={email} onChangeText={setEmail} />
          <TextInput
            testID="probe-password"
            placeholder="Password"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
          />
          <Pressable testID="probe-submit" onPress={() => void submit()}>
            <Text>Sign in</Text>
          </Pressable>
          {error ? <Text>{error}</Text> : null}
        </>
      )}
      <KitPreview />
    </View>
  );
}
