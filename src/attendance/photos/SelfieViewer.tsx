/*
 * Shows a list of selfies full screen in a modal, one per page, with a caption, a counter and a
 * close button on top. The body first measures itself, because page width drives the list's layout
 * and the conversion of a scroll offset into a page number. When a swipe comes to rest the page
 * state changes; that updates the caption and counter and decides which pages count as near. Only
 * near pages resolve their source through the shared cache, and each page handles its own loading
 * and failure.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ImageOff, X } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Pressable, Text } from '@/ui/kit';
import { ToastHost } from '@/ui/toast/ToastHost';

import type { SelfieItem } from './SelfieItem';
import { pagerRestProps } from './selfiePagerRest';
import { isNearPage, pageAtOffset, photoCounter } from './selfieViewerPaging';
import type { SelfieSourceCache } from './selfieSourceCache';
import { useSelfieSource } from './useSelfieSource';

type Sources = SelfieSourceCache;

export type SelfieViewerProps = {
  /**
   * Both null and an empty list keep the modal closed.
   */
  items: readonly SelfieItem[] | null;
  sources: Sources;
  onClose: () => void;
};

type Size = { width: number; height: number };

const DIM_WHITE = 'rgba(255,255,255,0.7)';

// The viewer is the caller's list: a non-empty list opens it, null closes it.
// The modal's close request is also the hardware back button.
export function SelfieViewer({ items, sources, onClose }: SelfieViewerProps) {
  // An empty list counts as closed, so the body mounted below has at least one item and its
  // starting page 0 exists.
  const open = Boolean(items && items.length > 0);
  return (
    <Modal
      visible={open}
      animationType="fade"
      transparent={false}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {open && items ? (
        <ViewerBody items={items} sources={sources} onClose={onClose} />
      ) : (
        <View style={styles.black} />
      )}
      {/* A native modal is a window of its own: the app's toast host lies under it. */}
      <ToastHost />
    </Modal>
  );
}

type ViewerBodyProps = { items: readonly SelfieItem[]; sources: Sources; onClose: () => void };

/**
 * Closing swaps this body for the plain black view and drops its state, so each opening measures
 * again and starts at the first item.
 */
export function ViewerBody({ items, sources, onClose }: ViewerBodyProps) {
  const insets = useSafeAreaInsets();
  // Stays null until the first layout event. The list is not rendered before that, since its pages
  // would have no width.
  const [size, setSize] = useState<Size | null>(null);
  const [page, setPage] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size keeps the old object: a repeated layout event then causes no state change,
    // and the memoized pages see the same size prop.
    setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, []);

  const width = size?.width ?? 0;
  // Handed to pagerRestProps, which supplies the list's scroll handlers. The width and item count
  // are dependencies because the same offset means another page once either changes.
  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAtOffset(event.nativeEvent.contentOffset.x, width, items.length);
      // A null page, as pageAtOffset gives for a width of 0, leaves the current one in place. At
      // width 400 with three items, an offset of 610 gives page 2.
      if (next !== null) setPage((was) => (was === next ? was : next));
    },
    [width, items.length],
  );

  // Pages are exactly one measured width wide, so the list can place them without measuring: at
  // width 400, page 2 starts at 800. This must agree with the box that SelfiePage gives itself.
  const getItemLayout = useCallback(
    (_: ArrayLike<SelfieItem> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // The page is a dependency because near is worked out from it; a swipe therefore makes a new
  // function. The memo on SelfiePage then limits the redraw to pages whose near value, or another
  // prop, has changed.
  const renderItem = useCallback<ListRenderItem<SelfieItem>>(
    ({ item, index }) =>
      size ? <SelfiePage item={item} size={size} sources={sources} near={isNearPage(index, page)} /> : null,
    [size, sources, page],
  );

  // Should the list get shorter while it is open, a page past its end falls back to the first item
  // for the caption.
  const current = items[page] ?? items[0];

  return (
    <View testID="selfie-viewer" style={styles.black} onLayout={onLayout}>
      <StatusBar style="light" />
      {size ? (
        <FlatList
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          extraData={page}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          windowSize={3}
          {...pagerRestProps(onRest)}
        />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.65)']}
        style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}
      >
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <Text testID="selfie-viewer-caption" weight="semibold" numberOfLines={2} style={styles.caption}>
            {current?.caption ?? ''}
          </Text>
          <Text testID="selfie-viewer-counter" style={styles.counter}>
            {photoCounter(page, items.length)}
          </Text>
        </View>
      </LinearGradient>
      <Pressable
        testID="selfie-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose}
        style={({ pressed }) => [
          styles.close,
          { top: insets.top + 8 },
          { backgroundColor: pressed ? 'rgba(255,255,255,0.34)' : 'rgba(255,255,255,0.18)' },
        ]}
      >
        <Icon icon={X} size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * For near, the current page and its direct neighbours count: with page 0 open, page 1 is near and
 * page 2 is not.
 */
type SelfiePageProps = { item: SelfieItem; size: Size; sources: Sources; near: boolean };

export const SelfiePage = memo(function SelfiePage({ item, size, sources, near }: SelfiePageProps) {
  // A page the list has mounted but that is not near yet waits without loading and shows its
  // spinner, so opening a long list does not request every picture.
  const { source, failed, fail } = useSelfieSource(sources, item.path, { enabled: near });
  // Set by the image's load event and not by the arrival of its source, so the spinner covers both
  // building the source and loading the picture.
  const [loaded, setLoaded] = useState(false);
  const box = { width: size.width, height: size.height };

  // Checked before the spinner is drawn, so a page that has used up its attempts shows a message
  // and does not spin on.
  if (failed) {
    return (
      <View style={[styles.page, box]}>
        <View accessible accessibilityLabel="Selfie not available" style={styles.missing}>
          <Icon icon={ImageOff} size={28} color={DIM_WHITE} />
          <Text style={styles.missingText}>Selfie not available</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.page, box]}>
      {source ? (
        <Image
          source={source}
          recyclingKey={item.path}
          cachePolicy="memory"
          contentFit="contain"
          accessibilityLabel={`Selfie, ${item.caption}`}
          onLoad={() => setLoaded(true)}
          onError={fail}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {loaded ? null : <ActivityIndicator color="#ffffff" style={styles.spinner} />}
    </View>
  );
});

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  missing: { alignItems: 'center', gap: 10 },
  missingText: { color: DIM_WHITE, fontSize: 14 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 48, paddingHorizontal: 24 },
  caption: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
  counter: {
    color: DIM_WHITE,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 6,
    fontVariant: ['tabular-nums'],
  },
  close: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
