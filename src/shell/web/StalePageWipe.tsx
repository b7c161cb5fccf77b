import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf } from '@/core/webView';

import { clearHandedPage, PAGE_WIPED, type StalePage, staleHandedPage } from './handedPage';

const EVERY_ORIGIN = ['*'];

// At a start after the app ended with an in-app page open: a hidden load of
// that page's origin empties its storage and cookies, as the teardown would
// have. The web view library offers no other way to clear a site's storage.
// Only the page's own word that the wipe ran removes the note: a load that
// fails, or ends without it (the script never ran there), keeps the note, so
// the next start tries again.
export function StalePageWipe() {
  const [stale, setStale] = useState<StalePage | null>(null);

  useEffect(() => {
    let alive = true;
    void staleHandedPage().then((found) => {
      if (alive) setStale(found);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!stale) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <WebView
        testID="stale-page-wipe"
        source={{ uri: `${stale.origin}/` }}
        injectedJavaScriptBeforeContentLoaded={stale.script}
        javaScriptEnabled
        domStorageEnabled
        incognito
        originWhitelist={EVERY_ORIGIN}
        // Nothing but the origin itself is loaded.
        onShouldStartLoadWithRequest={(request) => originOf(request.url) === stale.origin}
        onMessage={(event) => {
          const { data, url } = event.nativeEvent;
          if (data !== PAGE_WIPED || originOf(url) !== stale.origin) return;
          void clearHandedPage();
          setStale(null);
        }}
        onLoad={() => setStale(null)}
        onError={() => setStale(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
