import { createElement } from 'react';

import { GLYPHS } from '@/ui/glyphs';
import type { GlyphKey } from '@/ui/glyphs/glyphKeys';
import type { IconDrawing } from '@/ui/kit';

// A settings-row icon drawn by a home glyph, made once per key and kept, so
// rows never build their icons again on a redraw.
const made = new Map<GlyphKey, IconDrawing>();

export function glyphIcon(key: GlyphKey): IconDrawing {
  let icon = made.get(key);
  if (!icon) {
    const Glyph = GLYPHS[key];
    const drawn: IconDrawing = ({ size }) => createElement(Glyph, { size });
    drawn.displayName = `GlyphIcon(${key})`;
    icon = drawn;
    made.set(key, icon);
  }
  return icon;
}
