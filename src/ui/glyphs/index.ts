// The home glyph family: section drawings by key, their tile and colours.
export { GLYPHS, type GlyphProps } from './glyphs';
export { GlyphTile, type GlyphTileProps } from './GlyphTile';
export { GLYPH_KEYS, type GlyphKey } from './glyphKeys';
export {
  paletteFor,
  POP,
  TONE_ACCENT,
  tilePaletteFor,
  type GlyphPalette,
  type GlyphTone,
  type TilePalette,
} from './glyphPalette';
