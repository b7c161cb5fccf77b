import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { glassPillSurface, pillFill } from './surfaceRecipes';

export type GlassPillProps = {
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The round glass face of a top-bar button; the screen wraps it in a pressable.
export function GlassPill({ size = 38, style, children }: GlassPillProps) {
  const tokens = useThemeTokens();
  const surface = glassPillSurface(tokens, size);
  return (
    <View style={[surface.outer, styles.flat, style]}>
      <View style={surface.clip}>
        <View
          style={[
            styles.face,
            {
              backgroundColor: pillFill(tokens),
              borderWidth: tokens.glass.pill.borderWidth,
              borderColor: tokens.glass.pill.borderColor,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Elevation 0 wins over the recipe's 3, so the pill casts no shadow.
  flat: { elevation: 0 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radius.full },
});
