// The kit entry: screens take the kit's controls from here and nowhere else.
export { Text, type TextProps } from './Text';
export { Pressable, type PressableProps, type PressableStyle, type PressState } from './Pressable';
export { Icon, type IconDrawing, type IconProps } from './Icon';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, GlassCard, type CardProps, type CardVariant } from './Card';
export { GlassPill, type GlassPillProps } from './GlassPill';

// Sheets, select, app modal, date field, hero banner and the glyph family.
export { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';
export { Sheet, type SheetProps } from './Sheet';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export type { SheetHandle } from './sheetHandle';
export { Select, type SelectOption, type SelectProps, type SelectValue } from './Select';
export { AppModal, type AppModalProps } from './AppModal';
export { DateField, type DateFieldProps } from './DateField';
export { HeroBanner, type HeroBannerProps } from './HeroBanner';
export { GlyphTile, GLYPHS, type GlyphTileProps } from '@/ui/glyphs';
