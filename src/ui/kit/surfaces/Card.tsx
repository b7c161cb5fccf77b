import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { glassCardSurface } from './surfaceRecipes';

export type CardVariant = 'plain' | 'glass' | 'glass-strong' | 'glass-thin';

export type CardProps = ViewProps & {
  variant?: CardVariant;
  padded?: boolean;
  cornerRadius?: number;
  // The content's own layout (padding, gap, direction). A glass card draws its
  // fill on an inner view, so layout in `style` would shrink the fill instead.
  contentStyle?: StyleProp<ViewStyle>;
};

const PAD = 20;
const PLAIN_BORDER_LIGHT = 'rgba(255,255,255,0.60)';

function glassOf(variant: Exclude<CardVariant, 'plain'>, tokens: ThemeTokens) {
  if (variant === 'glass') return tokens.glass.base;
  return variant === 'glass-strong' ? tokens.glass.strong : tokens.glass.thin;
}

export function Card({
  variant = 'plain',
  padded = true,
  cornerRadius = radius.card,
  style,
  contentStyle,
  children,
  ...rest
}: CardProps) {
  const tokens = useThemeTokens();
  const padding = padded ? styles.padded : null;

  if (variant === 'plain') {
    const borderColor = tokens.scheme === 'light' ? PLAIN_BORDER_LIGHT : tokens.colors.line.DEFAULT;
    return (
      <View
        {...rest}
        style={[
          tokens.shadow.card,
          styles.plain,
          { backgroundColor: tokens.colors.surface.DEFAULT, borderRadius: cornerRadius, borderColor },
          padding,
          style,
          contentStyle,
        ]}
      >
        {children}
      </View>
    );
  }

  const glass = glassOf(variant, tokens);
  const surface = glassCardSurface(tokens, cornerRadius);
  return (
    <View {...rest} style={[surface.outer, styles.flat, style]}>
      <View style={[surface.clip, styles.grow]}>
        <View
          style={[
            styles.grow,
            {
              backgroundColor: glass.backgroundColor,
              borderWidth: glass.borderWidth,
              borderColor: glass.borderColor,
              borderRadius: cornerRadius,
            },
            padding,
            contentStyle,
          ]}
        >
          {children}
        </View>
        {tokens.scheme === 'dark' ? (
          <View
            pointerEvents="none"
            style={[styles.highlight, { backgroundColor: tokens.glass.topHighlight }]}
          />
        ) : null}
      </View>
    </View>
  );
}

export function GlassCard({ variant = 'glass-strong', ...props }: CardProps) {
  return <Card variant={variant} {...props} />;
}

const styles = StyleSheet.create({
  padded: { padding: PAD },
  plain: { borderWidth: 1 },
  // The recipe's elevation is dropped on purpose: glass cards cast no shadow
  // unless the caller's style sets one.
  flat: { elevation: 0 },
  // The fill covers the whole card when a row stretches it to a taller sibling.
  grow: { flexGrow: 1 },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, height: 1 },
});
