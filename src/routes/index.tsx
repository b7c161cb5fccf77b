import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { api } from '@/core/api';
import { messageForError } from '@/core/ApiError';
import { supabase } from '@/core/supabase';
import { KitPreview } from '@/ui/KitPreview';

// Throwaway screen that proves the road: sign in, then read /me.

export default function Probe() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  async function signIn() {
    setError(null);
    const { data, error: failure } = await supabase.auth.signInWithPassword({ email, password });
    if (failure || !data.session) {
      setError(failure?.message ?? 'Could not sign in');
      return;
    }
    try {
      const me = await api.me.get();
      setName(me.full_name);
    } catch (err) {
      setError(messageForError(err));
    }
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
