/*
 * Draws the picture area of the selfie step at a size derived from the window. It shows the photo
 * when there is one, otherwise a placeholder saying that a selfie is needed. While a selfie is
 * being saved, a dark veil with a spinner covers whatever lies beneath. The component holds no
 * state; the parent decides what it shows.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DECORATIVE, Icon, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { selfieFrameSize } from './clockFlowSheetRules';
import { sheetStyles as sheet } from './flowSheetStyles';

type Props = {
  /** The selfie taken for this attempt, or null before the first. */
  uri: string | null;
  /** The selfie is being stamped and stored. */
  saving: boolean;
  /**
   * Undefined or empty gives the neutral sentence "This site needs a selfie."
   */
  siteName: string | undefined;
};

// The picture frame of the selfie step: the photo, a placeholder, or the saving veil.
export function SelfieFrame({ uri, saving, siteName }: Props) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  // The hook re-renders on a window change, so the frame is sized again after a rotation or a
  // split-screen resize.
  const { width, height } = useWindowDimensions();
  const frame = selfieFrameSize(width, height);
  // With a photo and saving, the veil lies over the photo; with saving alone, it lies over the
  // bare frame. The veil comes last so that it paints on top. The photo uses no image cache, so
  // the image library keeps no copy of it in its own cache.
  return (
    <View
      style={[styles.frame, { width: frame.width, height: frame.height, backgroundColor: c.fill.DEFAULT }]}
    >
      {uri !== null ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="none"
          accessible
          accessibilityLabel="Your selfie"
          style={StyleSheet.absoluteFill}
          testID="flow-selfie"
        />
      ) : saving ? null : (
        // The veil below says what is happening; the placeholder would show through it.
        <View style={styles.noPhoto}>
          <View style={[styles.cameraPlate, { backgroundColor: c.fill.strong }]}>
            <Icon icon={UI_ICONS.Camera} size={26} color={c.ink.secondary} />
          </View>
          <Text weight="semibold" style={{ color: c.ink.primary }}>
            No photo yet
          </Text>
          <Text style={[sheet.body, sheet.centred, { color: c.ink.secondary }]}>
            {siteName ? `${siteName} needs a selfie.` : 'This site needs a selfie.'}
          </Text>
        </View>
      )}
      {saving ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Saving your selfie"
          style={[StyleSheet.absoluteFill, styles.veil]}
        >
          <ActivityIndicator size="small" color="#ffffff" {...DECORATIVE} />
          <Text weight="semibold" style={styles.veilText}>
            Saving your selfie…
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the absolutely placed photo and veil to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 18, overflow: 'hidden' },
  noPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  cameraPlate: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', gap: 8 },
  veilText: { color: '#ffffff', fontSize: 14 },
});
