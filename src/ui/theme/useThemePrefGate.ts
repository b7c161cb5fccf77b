import { useEffect, useState } from 'react';

import { applyNativeScheme } from './nativeScheme';
import { loadThemePref, peekThemePref } from './themePrefStore';

// True once the stored appearance preference is read and handed to the
// phone's own controls; the root layout draws nothing before that.
export function useThemePrefGate(): boolean {
  const [ready, setReady] = useState(() => peekThemePref() !== null);

  useEffect(() => {
    let shown = true;
    void loadThemePref().then((pref) => {
      applyNativeScheme(pref);
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, []);

  return ready;
}
