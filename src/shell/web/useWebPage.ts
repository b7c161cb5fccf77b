import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { useAuth } from '@/core/session/AuthProvider';
import { env, supabaseStorageKey } from '@/core/config';
import { useDashboard } from '@/core/own/dashboard';
import { supabase } from '@/core/session/supabase';
import { pageWipeScript, sessionBootstrapScript, webViewGate } from '@/core/webView';
import { useSignedIn } from '@/core/session/useSignedIn';

import { clearHandedPage, noteHandedPage } from './handedPage';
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

type HandedOver = { userId: string; teardown: string; wipe: string };

const PENDING: WebHandoffState = { status: 'pending' };

// The in-app page of the web application: which address may open, the
// session written into it, and its removal when the page closes or the user
// changes.
export function useWebPage({
  url,
  close,
  view,
}: {
  url: string;
  close: () => void;
  view: RefObject<WebPageViewHandle | null>;
}) {
  const navigation = useNavigation();
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  const dashboard = useDashboard(undefined, { enabled: useSignedIn() });
  const [storageKey] = useState(() => supabaseStorageKey(env.supabaseUrl));
  const handedOver = useRef<HandedOver | null>(null);
  const closing = useRef(false);

  // The latest hand-off run's answer, kept with the inputs it answered for.
  const [answer, setAnswer] = useState<{ run: string; state: WebHandoffState } | null>(null);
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
  // A change of user starts a new run but keeps the page on screen until the
  // teardown below has reached it.
  const run = `${allowedOrigin} ${allowedUri}`;
  // Each page load writes the session as it is now: a refresh after the
  // screen opened must not be overwritten by the tokens it replaced.
  const handoff = useMemo<WebHandoffState>(() => {
    if (!storageKey) return { status: 'refused', reason: NO_STORAGE_KEY_TEXT };
    const settled = answer?.run === run ? answer.state : PENDING;
    if (settled.status !== 'ready' || !session?.access_token || !session.refresh_token) return settled;
    if (session.user.id !== settled.userId) return settled;
    return { ...settled, script: sessionBootstrapScript({ origin: settled.origin, storageKey, session }) };
  }, [storageKey, answer, run, session]);

  const tearDown = useCallback(
    (kind: 'teardown' | 'wipe' = 'teardown') => {
      const handed = handedOver.current;
      if (!handed) return;
      handedOver.current = null;
      // The lock replaces every screen at once: by the time this runs the view
      // may be gone and nothing reaches the page. The note then stays, and the
      // next start wipes the page.
      if (view.current?.injectJavaScript(handed[kind])) void clearHandedPage();
    },
    [view],
  );

  // Another user, or none: the page must keep nothing of the person who
  // goes, neither the session nor its storage and cookies. Declared before
  // the hand-off so that no new one starts for a page that is closing.
  useEffect(() => {
    const handed = handedOver.current;
    if (!handed || handed.userId === userId) return;
    closing.current = true;
    tearDown('wipe');
    close();
  }, [userId, tearDown, close]);

  useEffect(() => {
    if (!allowedOrigin || !allowedUri || !storageKey || closing.current) return;
    let current = true;
    const settle = (state: WebHandoffState) => {
      if (current) setAnswer({ run, state });
    };
    supabase.auth
      .getSession()
      .then(({ data, error }) => {
        if (!current) return;
        if (error) throw error;
        const found = data.session;
        if (!found?.access_token || !found.refresh_token) {
          settle({ status: 'refused', reason: SIGNED_OUT_TEXT });
          return;
        }
        handedOver.current = {
          userId: found.user.id,
          teardown: sessionBootstrapScript({ origin: allowedOrigin, storageKey, session: null }),
          wipe: pageWipeScript(allowedOrigin),
        };
        // Should the app end before the teardown, the next start wipes the page.
        void noteHandedPage(allowedOrigin);
        settle({
          status: 'ready',
          origin: allowedOrigin,
          uri: allowedUri,
          userId: found.user.id,
          script: sessionBootstrapScript({ origin: allowedOrigin, storageKey, session: found }),
        });
      })
      .catch(() => settle({ status: 'refused', reason: HANDOFF_FAILED_TEXT }));
    return () => {
      current = false;
    };
  }, [allowedOrigin, allowedUri, storageKey, run, userId]);

  // The page loses the session before the view goes away.
  useEffect(() => navigation.addListener('beforeRemove', () => tearDown()), [navigation, tearDown]);
  useEffect(() => () => tearDown(), [tearDown]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack) return false;
      view.current?.goBack();
      return true;
    });
    return () => sub.remove();
  }, [canGoBack, view]);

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
