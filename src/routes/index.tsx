import Constants from 'expo-constants';
import { createClient } from '@supabase/supabase-js';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { KitPreview } from '@/ui/KitPreview';

// Throwaway screen that proves the road: sign in, then read /me.
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, string>;
const client = createClient(extra.supabaseUrl!, extra.supabaseAnonKey!);

export default function Probe() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  async function signIn() {
    setError(null);
    const { data, error: failure } = await client.auth.signInWithPassword({ email, password });
    if (failure || !data.session) {
      setError(failure?.message ?? 'Could not sign in');
      return;
    }
    const res = await fetch(`${extra.apiUrl}/me`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${data.session.access_token}` },
    });
    const me = (await res.json()) as { full_name?: string };
    setName(me.full_name ?? null);
  }

  return (
    <View className="flex-1 items-center justify-center gap-3 bg-canvas p-6">
      {name ? (
        <Text testID="probe-name">{name}</Text>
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
          <Pressable testID="probe-submit" onPress={() => void signIn()}>
            <Text>Sign in</Text>
          </Pressable>
          {error ? <Text>{error}</Text> : null}
        </>
      )}
      <KitPreview />
    </View>
  );
}
