import { withAlpha } from '@/ui/theme/colourMaths';
import type { ThemeTokens } from '@/ui/theme/tokens';

// The request form's boxes: a field's border and ground, and a tinted note.

export function tintedBox(colour: string) {
  return { backgroundColor: withAlpha(colour, 0.1), borderColor: withAlpha(colour, 0.3), borderWidth: 1 };
}

export function fieldSkin(tokens: ThemeTokens, accent: boolean) {
  return {
    borderColor: accent ? tokens.colors.primary[600] : tokens.colors.field.border,
    backgroundColor: tokens.colors.field.bg,
  };
}
