import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { CountBadge } from '@/ui/kit/content/CountBadge';
import { DECORATIVE } from '@/ui/kit/content/decorative';

import { isGlyphKey, type GlyphKey } from './glyphKeys';
import {
  TILE_GRADIENT_END,
  TILE_GRADIENT_START,
  tilePaletteFor,
  toneAccent,
  type GlyphTone,
} from './glyphPalette';
import { GLYPHS, MoreGlyph } from './glyphs';

export type GlyphTileProps = {
  glyph?: GlyphKey | (string & {});
  tone?: GlyphTone | (string & {});
  size?: number;
  badge?: number;
  dimmed?: boolean;
  testID?: string;
};

// The rounded gradient frame of one section drawing, with its count on the
// corner. Glyph and tone come from the server: an unknown glyph draws "more",
// an unknown tone is primary.
export function GlyphTile({ glyph, tone, size = 52, badge, dimmed = false, testID }: GlyphTileProps) {
  const accent = toneAccent(tone);
  const colours = tilePaletteFor(accent);
  const Drawing = isGlyphKey(glyph) ? GLYPHS[glyph] : MoreGlyph;
  // Tenths first, so 0.3 × 48 is 14.4 and 0.7 × 35 rounds up to 25.
  const corner = (size * 3) / 10;
  const drawingSize = Math.round((size * 7) / 10);

  return (
    <View testID={testID} style={{ width: size, height: size, opacity: dimmed ? 0.45 : 1 }}>
      {/* The drawing decorates a named cell; only the count is read. */}
      <View
        {...DECORATIVE}
        style={[
          styles.shadow,
          {
            borderRadius: corner,
            shadowColor: colours.shadow,
            // Elevation only casts from a view with a fill.
            backgroundColor: colours.gradientTo,
          },
        ]}
      >
        <LinearGradient
          colors={[colours.gradientFrom, colours.gradientTo]}
          start={TILE_GRADIENT_START}
          end={TILE_GRADIENT_END}
          style={[styles.face, { borderRadius: corner, borderColor: colours.border }]}
        >
          <Drawing size={drawingSize} accent={accent} />
          <View
            pointerEvents="none"
            style={[
              styles.innerBottom,
              { left: corner, right: corner, backgroundColor: colours.innerBottom },
            ]}
          />
        </LinearGradient>
      </View>
      <CountBadge
        count={badge ?? 0}
        ring
        style={styles.badge}
        testID={testID ? `${testID}-badge` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    flex: 1,
    shadowOpacity: 1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  face: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  innerBottom: { position: 'absolute', bottom: 0, height: 1 },
  badge: { position: 'absolute', top: -4, right: -4 },
});
