import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { INTER_FONTS } from '@/ui/theme/interFonts';

// True once the four Inter weights are registered. A weight that fails to load
// leaves the system face in its place rather than a splash that never lifts.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FONTS);

  useEffect(() => {
    if (error) console.warn('[theme] could not load the Inter typeface:', error);
  }, [error]);

  return loaded || error !== null;
}
