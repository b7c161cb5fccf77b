import { useRouter } from 'expo-router';

import { Button, Text } from '@/ui/kit';

import { PlaceholderScreen } from './PlaceholderScreen';

// A path that no route matches. Going home leaves this screen behind, so going
// back does not return to it; the tabs are already under it, so it pops to them.
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <PlaceholderScreen title="This screen does not exist">
      <Text>The link you followed points somewhere this app has not shipped yet.</Text>
      <Button testID="not-found-home" label="Go to Home" fullWidth onPress={() => router.dismissTo('/')} />
    </PlaceholderScreen>
  );
}
