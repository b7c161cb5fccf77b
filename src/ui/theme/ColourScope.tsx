import { vars } from 'nativewind';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colourVariables } from './colourRoles';
import { applyDocumentColours } from './documentColours';
import type { ThemeTokens } from './tokens';

const scopeStyles = new WeakMap<ThemeTokens, ReturnType<typeof vars>>();

function scopeStyle(tokens: ThemeTokens): ReturnType<typeof vars> {
  let style = scopeStyles.get(tokens);
  if (!style) {
    style = vars(colourVariables(tokens));
    scopeStyles.set(tokens, style);
  }
  return style;
}

// Sets the colour variables that every colour class reads, from the tokens
// of the scheme in force, for everything drawn inside it.
export function ColourScope({ tokens, children }: { tokens: ThemeTokens; children: ReactNode }) {
  useLayoutEffect(() => {
    applyDocumentColours(colourVariables(tokens));
  }, [tokens]);
  return <View style={[styles.fill, scopeStyle(tokens)]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
