/*
 * Draws a full-width bottom sheet that its owner opens and closes through the handle passed as
 * `ref`. useSheetHandle joins that ref and `onDismiss` to the library's modal and supplies the id
 * put on the content. The `scrollable` flag then picks one of two bodies: a fixed header over a
 * scroll view, or a plain view measured to fit its children. Both bodies mount the keyboard bridge
 * inside the modal, since it reads the sheet's own context.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { sheetAccessibility } from './sheetAccessibility';
import { HIDDEN_FROM_READER, PlainSheetBackground, SheetDragHandle } from './sheetChrome';
import { SheetKeyboardBridge } from './SheetKeyboardBridge';
import { useSheetHandle, type SheetHandle } from './sheetHandle';
import { Text } from '../content/Text';

export type AppBottomSheetProps = {
  /**
   * Drawn as the heading, and also spoken as the sheet's name when no accessibilityLabel is given.
   */
  title?: string;
  /** The sheet's spoken name when it draws its own heading in place of `title`. */
  accessibilityLabel?: string;
  /**
   * Resting heights, lowest first, as percentages of the space the sheet can fill.
   */
  snapPoints?: readonly string[];
  /**
   * Switches off sizing to content, so the sheet rests at the snap points alone and longer content
   * scrolls inside.
   */
  scrollable?: boolean;
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<SheetHandle>;
};

/**
 * Kept outside the component so the default is the same array on every render; a fresh one each
 * time would look like changed snap points.
 */
const DEFAULT_SNAP_POINTS = ['50%', '90%'];
const PAD_SIDE = 20;
const PAD_BOTTOM = 24;

/**
 * Index -1 is the closed sheet and 0 its lowest snap point, so the dimming fades in over the
 * opening movement and then holds at 0.35 however high the sheet is pulled.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.35}
      {...HIDDEN_FROM_READER}
    />
  );
}

/**
 * A missing or empty title draws nothing, so no stray border line is left above content that has
 * its own heading. The theme hook runs before that early return to keep the hook order fixed.
 */
function Header({ title }: { title?: string }) {
  const tokens = useThemeTokens();
  if (!title) return null;
  return (
    <View style={[styles.header, { borderBottomColor: tokens.colors.line.DEFAULT }]}>
      <Text weight="bold" style={[styles.title, { color: tokens.colors.ink.primary }]}>
        {title}
      </Text>
    </View>
  );
}

// The plain full-width sheet, opened through its handle.
export function AppBottomSheet({
  title,
  accessibilityLabel,
  snapPoints = DEFAULT_SNAP_POINTS,
  scrollable = false,
  onDismiss,
  children,
  testID,
  ref,
}: AppBottomSheetProps) {
  const tokens = useThemeTokens();
  const insets = useSafeAreaInsets();
  const { modal, handleDismiss, contentId } = useSheetHandle(ref, onDismiss);
  const light = tokens.scheme === 'light';
  // `||` rather than `??`, so an empty label also falls back to the title.
  const a11y = sheetAccessibility(accessibilityLabel || title);
  // The bottom inset is added to the fixed padding: with an inset of 34 the content ends 24 + 34 =
  // 58 above the sheet's lower edge. In the scrollable body this pads the scrolled content, so the
  // last row can be scrolled clear of the system bar.
  const padding = { paddingHorizontal: PAD_SIDE, paddingBottom: PAD_BOTTOM + insets.bottom };

  return (
    <BottomSheetModal
      ref={modal}
      {...a11y.modal}
      snapPoints={snapPoints as string[]}
      enableDynamicSizing={!scrollable}
      stackBehavior="push"
      backgroundComponent={PlainSheetBackground}
      backgroundStyle={[
        styles.background,
        { backgroundColor: light ? '#ffffff' : tokens.colors.surface.elevated },
      ]}
      handleIndicatorStyle={{ backgroundColor: light ? 'rgba(0,0,0,0.75)' : tokens.colors.handle }}
      backdropComponent={renderBackdrop}
      handleComponent={SheetDragHandle}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={handleDismiss}
    >
      {scrollable ? (
        <View style={styles.fill} testID={testID} nativeID={contentId} {...a11y.content}>
          <SheetKeyboardBridge />
          <View style={styles.sides}>
            <Header title={title} />
          </View>
          <BottomSheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={padding}>
            {children}
          </BottomSheetScrollView>
        </View>
      ) : (
        <BottomSheetView style={padding} testID={testID} nativeID={contentId} {...a11y.content}>
          <SheetKeyboardBridge />
          <Header title={title} />
          {children}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

/**
 * `fill` gives the scrollable body a bounded height, which its scroll view needs in order to
 * scroll. `sides` repeats the side padding for the header, which sits outside the padded scroll
 * content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderRadius: 24 },
  header: { paddingVertical: 12, borderBottomWidth: 1, marginBottom: 12 },
  title: { fontSize: 18, lineHeight: 28 },
  sides: { paddingHorizontal: PAD_SIDE },
});
