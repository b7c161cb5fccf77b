/*
 * Draws a gradient panel in layers: the navy fill, then the blobs, then the caller's children,
 * which come last so that they sit on top. The colours come from the theme's banner tokens, the
 * frame and fill styles from the surface recipe.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { BlobSpec } from '@/ui/theme/tokens';

import { bannerBlobLayers, heroBannerSurface } from './surfaceRecipes';

export type HeroBannerProps = ViewProps & {
  height?: number;
  cornerRadius?: number;
  blobs?: readonly BlobSpec[];
  /**
   * Applied to the inner gradient that holds the children, so padding and gaps belong here;
   * `style` goes to the outer frame.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

// The navy panel that heads a screen or card; the same in both schemes.
export function HeroBanner({
  height,
  cornerRadius = radius.sheet,
  blobs,
  contentStyle,
  style,
  children,
  ...rest
}: HeroBannerProps) {
  const { banner } = useThemeTokens();
  const surface = heroBannerSurface(cornerRadius, height);
  // `??` falls back only on null or undefined, so an empty array is kept and does not bring back
  // the theme's blobs.
  const layers = bannerBlobLayers(blobs ?? banner.blobs);
  return (
    <View {...rest} style={[surface.frame, style]}>
      <LinearGradient
        colors={banner.navy.colors}
        locations={banner.navy.locations}
        start={banner.navy.start}
        end={banner.navy.end}
        style={[surface.fill, contentStyle]}
      >
        {layers.map((layer, index) => (
          <LinearGradient
            key={index}
            pointerEvents="none"
            colors={layer.colors}
            start={layer.start}
            end={layer.end}
            style={layer.style}
          />
        ))}
        {children}
      </LinearGradient>
    </View>
  );
}
