/*
 * Draws a bottom sheet that floats clear of the screen's edges on a blurred, tinted surface.
 * useSheetHandle links the caller's ref and `onDismiss` to the library modal, while
 * useKeyboardLift supplies the scroll handlers and extra padding for the scrollable body. That
 * body keeps its header fixed above a scroll view; the other is sized to its content. Both include
 * the keyboard bridge, which has to sit inside the modal to reach the sheet's context.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { sheetAccessibility } from './sheetAccessibility';
import { HIDDEN_FROM_READER, SheetDragHandle } from './sheetChrome';
import { SheetKeyboardBridge } from './SheetKeyboardBridge';
import { useSheetHandle, type SheetHandle } from './sheetHandle';
import { sheetFill, sheetSurface } from '../surfaces/surfaceRecipes';
import { Text } from '../content/Text';
import { useKeyboardLift } from './useKeyboardLift';

export type SheetProps = {
  /**
   * Also the sheet's spoken name unless accessibilityLabel is set. A subtitle is never used for
   * that.
   */
  title?: string;
  /** The sheet's spoken name when it draws its own heading in place of `title`. */
  accessibilityLabel?: string;
  subtitle?: string;
  /**
   * Lowest first. ModalSheet passes a single entry here, so its sheets have one set height besides
   * any fitted to the content.
   */
  snapPoints?: readonly string[];
  /**
   * Turns off sizing to content and moves children and footer into a scroll view.
   */
  scrollable?: boolean;
  /**
   * Comes straight after the children; in a scrollable sheet it scrolls away with them and is not
   * pinned to the bottom.
   */
  footer?: ReactNode;
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<SheetHandle>;
};

/**
 * Shared by every sheet that passes none, so the array keeps its identity between renders.
 */
const DEFAULT_SNAP_POINTS = ['60%', '88%'];
/**
 * The gap at each side, and the gap left under the sheet on top of the safe-area inset.
 */
const EDGE = 8;
const PAD_SIDE = 18;
const PAD_BOTTOM = 22;
const BACKDROP = '#0a1223';

/**
 * Two layers, because a view that clips its children on iOS cuts off its own shadow too: the outer
 * one casts the shadow, the inner one takes the clip. Inside, the tint is drawn after the blur so
 * that it colours the blurred picture. The library's `style` goes on the outer layer, and touches
 * pass through the whole surface.
 */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const tokens = useThemeTokens();
  const surface = sheetSurface(tokens);
  return (
    // The outer layer carries the fill as well, since an elevation shadow is
    // only cast by a view with a background.
    <View
      pointerEvents="none"
      style={[style, surface.shadow, { backgroundColor: sheetFill(tokens) }]}
      testID="sheet-surface"
    >
      <View style={[StyleSheet.absoluteFill, surface.clip]}>
        <BlurView intensity={surface.blurIntensity} tint={tokens.blurTint} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, surface.tint]} />
      </View>
    </View>
  );
}

/**
 * Fades in between closed (-1) and the lowest snap point (0), and a press on it closes the sheet.
 * `style` comes after the spread because the spread already carries one; the library's style is
 * kept in the array, with our colour last so that it wins.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.45}
      pressBehavior="close"
      {...HIDDEN_FROM_READER}
      style={[props.style, styles.backdrop]}
    />
  );
}

/**
 * Either line can stand alone. With both missing or empty nothing is drawn, so the header's 14 of
 * bottom margin goes as well.
 */
function SheetHeader({ title, subtitle }: { title?: string; subtitle?: string }) {
  const tokens = useThemeTokens();
  if (!title && !subtitle) return null;
  return (
    <View style={styles.header}>
      {title ? (
        <Text weight="bold" style={[styles.title, { color: tokens.colors.ink.primary }]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text style={[styles.subtitle, { color: tokens.colors.ink.secondary }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

// The floating glass sheet. A scrollable one keeps the focused field above
// the keyboard.
export function Sheet({
  title,
  accessibilityLabel,
  subtitle,
  snapPoints = DEFAULT_SNAP_POINTS,
  scrollable = false,
  footer,
  onDismiss,
  children,
  testID,
  ref,
}: SheetProps) {
  const tokens = useThemeTokens();
  const insets = useSafeAreaInsets();
  const { modal, handleDismiss, contentId } = useSheetHandle(ref, onDismiss);
  // Called for both kinds of sheet, since a hook cannot be conditional, though only the scrollable
  // body uses what it returns.
  const { scrollRef, pad, onScroll, onContentSizeChange, onScrollBeginDrag } = useKeyboardLift();
  // An empty label counts as none and gives way to the title.
  const a11y = sheetAccessibility(accessibilityLabel || title);

  // The inset goes under the sheet and not into its padding: with an inset of 34 the sheet floats
  // 8 + 34 = 42 above the screen's bottom edge. In the scrollable body `pad` adds to the 22 of
  // bottom padding, giving the last field room to scroll up. Taps are "handled" there so that a
  // button works on the first press with the keyboard open, where otherwise that press would only
  // close the keyboard.
  return (
    <BottomSheetModal
      ref={modal}
      {...a11y.modal}
      snapPoints={snapPoints as string[]}
      enableDynamicSizing={!scrollable}
      stackBehavior="push"
      detached
      bottomInset={EDGE + insets.bottom}
      style={styles.detached}
      backgroundComponent={SheetBackground}
      backdropComponent={renderBackdrop}
      handleComponent={SheetDragHandle}
      handleIndicatorStyle={[styles.handle, { backgroundColor: tokens.colors.handle }]}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={handleDismiss}
    >
      {scrollable ? (
        <View style={styles.fill} testID={testID} nativeID={contentId} {...a11y.content}>
          <SheetKeyboardBridge />
          <View style={styles.sides}>
            <SheetHeader title={title} subtitle={subtitle} />
          </View>
          <BottomSheetScrollView
            ref={scrollRef}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
            onScrollBeginDrag={onScrollBeginDrag}
            contentContainerStyle={[styles.sides, { paddingBottom: PAD_BOTTOM + pad }]}
          >
            {children}
            {footer}
          </BottomSheetScrollView>
        </View>
      ) : (
        <BottomSheetView style={styles.content} testID={testID} nativeID={contentId} {...a11y.content}>
          <SheetKeyboardBridge />
          <SheetHeader title={title} subtitle={subtitle} />
          {children}
          {footer}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

/**
 * `sides` is applied to the header and the scroll content separately, as they are siblings;
 * `content` does the same work in one place for the body that does not scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  detached: { marginHorizontal: EDGE },
  backdrop: { backgroundColor: BACKDROP },
  handle: { width: 38, height: 4 },
  header: { marginBottom: 14 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 11, marginTop: 3 },
  sides: { paddingHorizontal: PAD_SIDE },
  content: { paddingHorizontal: PAD_SIDE, paddingBottom: PAD_BOTTOM },
});
