/*
 * A placeholder page whose title follows the step route parameter, in the stack header and the
 * body alike.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { FACE_ONLY_STEP, PlaceholderScreen } from '@/shell';

export function OnboardingScreen() {
  const { step } = useLocalSearchParams<{ step?: string }>();
  // A missing or unknown step gets the general title.
  const title = step === FACE_ONLY_STEP ? 'Face photo' : 'Complete your profile';
  return (
    <>
      <Stack.Screen options={{ title }} />
      <PlaceholderScreen title={title} />
    </>
  );
}
