/*
 * Paints a backdrop from the theme's tokens: one gradient fills the layer, then the blob gradients
 * are drawn over it in array order, so a later blob covers an earlier one where they overlap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { backgroundBlobLayers } from './surfaceRecipes';

// The first child of a screen's root: everything draws over it, and every
// touch goes through it.
export function BackgroundBlobs() {
  const tokens = useThemeTokens();
  const base = tokens.background.forest.base;
  const layers = backgroundBlobLayers(tokens);
  return (
    <View testID="background-blobs" pointerEvents="none" style={styles.layer}>
      <LinearGradient
        colors={base.colors}
        locations={base.locations}
        start={base.start}
        end={base.end}
        style={StyleSheet.absoluteFill}
      />
      {layers.map((layer, i) => (
        <LinearGradient
          key={i}
          colors={layer.colors}
          start={layer.start}
          end={layer.end}
          style={layer.style}
        />
      ))}
    </View>
  );
}

/**
 * Pinned to all four edges, the layer takes no space in the parent's layout; `overflow: 'hidden'`
 * cuts off any part of a blob that reaches past it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
