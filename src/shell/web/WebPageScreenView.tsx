import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './webPageViewTypes';

// The library hands any address outside its origin list to the operating
// system before the request filter runs (tel:, intent:, other apps, the app's
// own recovery links). Listing every origin sends each navigation through the
// filter, which alone decides.
const EVERY_ORIGIN = ['*'];

export function WebPageScreenView({
  uri,
  script,
  onNavigationRequest,
  onCanGoBack,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onHttpError,
  ref,
}: WebPageViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      injectJavaScript: (code: string) => {
        if (!view.current) return false;
        view.current.injectJavaScript(code);
        return true;
      },
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      testID="web-page-view"
      style={styles.fill}
      source={{ uri }}
      injectedJavaScriptBeforeContentLoaded={script}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      // Links that ask for a new window stay in this view.
      setSupportMultipleWindows={false}
      startInLoadingState={false}
      originWhitelist={EVERY_ORIGIN}
      // Cookies and cache do not outlive the view, so the next person's page
      // starts without the last one's.
      incognito
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onNavigationStateChange={(state) => onCanGoBack(state.canGoBack)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onLoadError(event.nativeEvent.description || null)}
      onHttpError={(event) => onHttpError(event.nativeEvent.statusCode)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
