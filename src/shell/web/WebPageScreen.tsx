import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ChevronLeft, ExternalLink, RotateCw } from 'lucide-react-native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, IconButton, Text, TRY_AGAIN } from '@/ui/kit';
import { lightPalette } from '@/ui/theme';

import { useWebPage } from './useWebPage';
import { NO_PAGE_TEXT, PAGE_FAILED_TITLE, webPageParams, type PageMessage } from './webPageRules';
import { WebPageScreenView } from './WebPageScreenView';
import type { WebPageViewHandle } from './webPageViewTypes';

// A page of the web application inside the app, signed in. The page is white
// in both schemes, so the screen keeps the light palette.
const colors = lightPalette.colors;

export function WebPageScreen() {
  const { url, title } = webPageParams(useLocalSearchParams<{ url?: string; title?: string }>());
  const router = useRouter();
  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-web">
      <StatusBar style="dark" />
      {url === '' ? (
        <>
          <Header title={title} onBack={close} />
          <View style={styles.centre}>
            <Text style={{ color: colors.ink.secondary }}>{NO_PAGE_TEXT}</Text>
          </View>
        </>
      ) : (
        <WebPage url={url} title={title} close={close} />
      )}
    </SafeAreaView>
  );
}

function WebPage({ url, title, close }: { url: string; title: string; close: () => void }) {
  const view = useRef<WebPageViewHandle>(null);
  const page = useWebPage({ url, close, view });
  const allowed = page.gate.status === 'allowed';
  return (
    <>
      <Header
        title={title}
        onBack={close}
        onReload={allowed ? page.reload : undefined}
        onOpenInBrowser={allowed ? page.openInBrowser : undefined}
      />
      <View style={styles.page}>
        {page.handoff.status === 'ready' ? (
          <WebPageScreenView
            ref={view}
            uri={page.handoff.uri}
            script={page.handoff.script}
            {...page.viewEvents}
          />
        ) : null}
        {page.message ? (
          <MessagePanel message={page.message} onBack={close} onRetry={page.retry} />
        ) : !page.loaded ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.cover]} pointerEvents="none">
            <ActivityIndicator color={colors.primary[600]} testID="web-page-spinner" />
          </View>
        ) : null}
      </View>
    </>
  );
}

function Header({
  title,
  onBack,
  onReload,
  onOpenInBrowser,
}: {
  title: string;
  onBack: () => void;
  onReload?: () => void;
  onOpenInBrowser?: () => void;
}) {
  const ink = colors.ink.primary;
  return (
    <View style={styles.header}>
      <IconButton icon={ChevronLeft} color={ink} accessibilityLabel="Go back" onPress={onBack} />
      <Text
        weight="semibold"
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, { color: ink }]}
      >
        {title}
      </Text>
      {onReload ? (
        <IconButton icon={RotateCw} size={20} color={ink} accessibilityLabel="Reload" onPress={onReload} />
      ) : null}
      {onOpenInBrowser ? (
        <IconButton
          icon={ExternalLink}
          size={20}
          color={ink}
          accessibilityLabel="Open in browser"
          onPress={onOpenInBrowser}
        />
      ) : null}
    </View>
  );
}

function MessagePanel({
  message,
  onBack,
  onRetry,
}: {
  message: PageMessage;
  onBack: () => void;
  onRetry: () => void;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, styles.cover, styles.panel]}
      testID="web-page-message"
    >
      <Text weight="bold" style={[styles.panelTitle, { color: colors.ink.primary }]}>
        {PAGE_FAILED_TITLE}
      </Text>
      <Text style={[styles.panelText, { color: colors.ink.secondary }]}>{message.text}</Text>
      {message.kind === 'refusal' ? (
        <Button label="Go back" variant="secondary" onPress={onBack} testID="web-page-go-back" />
      ) : (
        <Button label={TRY_AGAIN} onPress={onRetry} testID="web-page-retry" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.DEFAULT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line.strong,
    backgroundColor: colors.surface.DEFAULT,
  },
  title: { flex: 1, fontSize: 16, lineHeight: 22 },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cover: { backgroundColor: colors.surface.DEFAULT },
  panel: { gap: 12 },
  panelTitle: { fontSize: 17, textAlign: 'center' },
  panelText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
