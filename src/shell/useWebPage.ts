import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useAuth } from '@/core/AuthProvider';
import { env, supabaseStorageKey } from '@/core/config';
import { useDashboard } from '@/core/dashboard';
import { supabase } from '@/core/supabase';
import { sessionBootstrapScript, webViewGate } from '@/core/webView';

import { openAppBrowser } from './openAppBrowser';
import {
  HANDOFF_FAILED_TEXT,
  httpErrorText,
  loadFailureText,
  NO_STORAGE_KEY_TEXT,
  pageMessage,
  SIGNED_OUT_TEXT,
  webNavigationDecision,
  type WebHandoffState,
} from './webPageRules';
import type { WebPageViewHandle } from './webPageViewTypes';

type HandedOver = { userId: string; teardown: string };

const PENDING: WebHandoffState = { status: 'pending' };

// The in-app page of the web application: which address may open, the
// session written into it, and its removal when the page closes or the user
// changes.
export function useWebPage({ url, close }: { url: string; close: () => void }) {
  const navigation = useNavigation();
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  const dashboard = useDashboard(undefined, { enabled: session !== null });
  const [storageKey] = useState(() => supabaseStorageKey(env.supabaseUrl));
  const view = useRef<WebPageViewHandle>(null);
  const handedOver = useRef<HandedOver | null>(null);
  const closing = useRef(false);

  const [handoff, setHandoff] = useState<WebHandoffState>(PENDING);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const webBaseUrl = dashboard.data?.web_base_url;
  // A read that failed for good is not pending any more: the screen says so
  // instead of spinning.
  const hostPending =
    dashboard.data === undefined && dashboard.status === 'pending' && dashboard.fetchStatus !== 'paused';
  const gate = useMemo(
    () => webViewGate({ url, trustedBaseUrl: webBaseUrl, hostPending }),
    [url, webBaseUrl, hostPending],
  );
  const allowedOrigin = gate.status === 'allowed' ? gate.origin : null;
  const allowedUri = gate.status === 'allowed' ? gate.uri : null;

  const tearDown = useCallback(() => {
    const handed = handedOver.current;
    if (!handed) return;
    view.current?.injectJavaScript(handed.teardown);
    handedOver.current = null;
  }, []);

  // Another user, or none: the page must not keep the old session. Declared
  // before the hand-off so that no new one starts for a page that is closing.
  useEffect(() => {
    const handed = handedOver.current;
    if (!handed || handed.userId === userId) return;
    closing.current = true;
    tearDown();
    close();
  }, [userId, tearDown, close]);

  useEffect(() => {
    if (!allowedOrigin || !allowedUri || closing.current) return;
    let current = true;
    setHandoff(PENDING);
    if (!storageKey) {
      setHandoff({ status: 'refused', reason: NO_STORAGE_KEY_TEXT });
      return;
    }
    supabase.auth
      .getSession()
      .then(({ data, error }) => {
        if (!current) return;
        if (error) throw error;
        const found = data.session;
        if (!found?.access_token || !found.refresh_token) {
          setHandoff({ status: 'refused', reason: SIGNED_OUT_TEXT });
          return;
        }
        handedOver.current = {
          userId: found.user.id,
          teardown: sessionBootstrapScript({ origin: allowedOrigin, storageKey, session: null }),
        };
        setHandoff({
          status: 'ready',
          origin: allowedOrigin,
          uri: allowedUri,
          script: sessionBootstrapScript({ origin: allowedOrigin, storageKey, session: found }),
        });
      })
      .catch(() => {
        if (current) setHandoff({ status: 'refused', reason: HANDOFF_FAILED_TEXT });
      });
    return () => {
      current = false;
    };
  }, [allowedOrigin, allowedUri, storageKey, userId]);

  // The page loses the session before the view goes away.
  useEffect(() => navigation.addListener('beforeRemove', tearDown), [navigation, tearDown]);
  useEffect(() => tearDown, [tearDown]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack) return false;
      view.current?.goBack();
      return true;
    });
    return () => sub.remove();
  }, [canGoBack]);

  const handedOrigin = handoff.status === 'ready' ? handoff.origin : null;
  const onNavigationRequest = useCallback(
    (address: string) => {
      const decision = webNavigationDecision(address, handedOrigin);
      if (decision === 'browser') openAppBrowser(address);
      return decision === 'allow';
    },
    [handedOrigin],
  );

  const viewEvents = useMemo(
    () => ({
      onNavigationRequest,
      onCanGoBack: setCanGoBack,
      onLoadStart: () => setLoadError(null),
      onLoadEnd: () => setLoaded(true),
      onLoadError: (description: string | null) => {
        setLoaded(true);
        setLoadError(loadFailureText(description));
      },
      onHttpError: (status: number) => {
        setLoaded(true);
        setLoadError(httpErrorText(status));
      },
    }),
    [onNavigationRequest],
  );

  return {
    gate,
    handoff,
    loaded,
    message: pageMessage(gate, handoff, loadError),
    view,
    viewEvents,
    reload: () => view.current?.reload(),
    retry: () => {
      setLoadError(null);
      view.current?.reload();
    },
    openInBrowser: () => {
      if (allowedUri) openAppBrowser(allowedUri);
    },
  };
}
