import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { TYPEFACE } from './typeface';

// The font files by registered face name, for the root layout to load.
// One import per face keeps the other Inter styles out of the bundle.
export const INTER_FONTS = {
  [TYPEFACE.regular]: Inter_400Regular,
  [TYPEFACE.medium]: Inter_500Medium,
  [TYPEFACE.semibold]: Inter_600SemiBold,
  [TYPEFACE.bold]: Inter_700Bold,
};
