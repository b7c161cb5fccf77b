import { Children, useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { chunkRows } from '@/ui/charts/chunkRows';

import { FONT_SCALE_CAP } from '../content/Text';

// Text in a box of fixed size (a count bubble, a day number, a segment's
// label) grows less than running text, so it stays inside its box.
export const DENSE_FONT_SCALE_CAP = 1.15;

// Room a piece of text needs, grown with the phone's font scale as far as
// the kit's Text lets it grow.
export function scaledRoom(room: number, fontScale = 1): number {
  const scale = Number.isFinite(fontScale) ? Math.min(Math.max(fontScale, 1), FONT_SCALE_CAP) : 1;
  return room * scale;
}

// The room a text's longest word takes at a font size, grown with the font
// scale. A generous estimate of a letter's width, for deciding whether a
// short text can be shown in a small box at all: a word never breaks.
const LETTER_ROOM = 0.62;
export function longestWordRoom(text: string, fontSize: number, fontScale = 1): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  return scaledRoom(longest * fontSize * LETTER_ROOM, fontScale);
}

// Whether `needed` fits a measured width. Before the first measurement
// (width 0) everything fits, so the first draw is the usual layout.
export function fitsWidth(width: number, needed: number): boolean {
  return !(width > 0) || width + 0.5 >= needed;
}

// How many of `count` items stand side by side, each at least `min` wide
// with `gap` between them: all of them where they fit, else half as many a
// row, down to one.
export function fitColumns(width: number, count: number, min: number, gap: number): number {
  let columns = Math.max(1, Math.floor(count));
  while (columns > 1 && !fitsWidth(width, columns * min + (columns - 1) * gap)) {
    columns = Math.ceil(columns / 2);
  }
  return columns;
}

const NO_BREAK = '\u00a0';
// "RM 83.50", "RM -1.20", "28 km", "14d" after a label ("Used: 4d").
const FIGURES = /\bRM (?=-?\d)|(\d) (?=km\b)|(\w:) (?=-?\d+(?:\.\d+)?d\b)/g;

// A line with its figures made unbreakable: an amount keeps its currency
// and a distance its unit when the line wraps (the space between them
// becomes a no-break space, which reads and copies as a space).
export function keepFiguresWhole(text: string): string {
  return text.replace(FIGURES, (match, digit?: string, label?: string) =>
    digit ? `${digit}${NO_BREAK}` : label ? `${label}${NO_BREAK}` : `RM${NO_BREAK}`,
  );
}

// An address with a place to wrap after its "@" (a zero-width space): an
// address longer than its line then breaks between name and domain rather
// than inside either.
export function breakableAddress(text: string): string {
  return text.replace(/@(?=\S)/g, '@\u200b');
}

// The width a view is laid out at, 0 until it has been measured.
export function useLayoutWidth(): { width: number; onLayout: (e: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  return { width, onLayout };
}

export type FitRowProps = {
  /** The least width an item keeps at the normal text size. */
  min: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Items that share a row's width (each with `flex: 1`). */
  children: ReactNode;
};

// A row of equal items that breaks into rows of half as many when the
// items would get narrower than `min` (a narrow screen, or large text).
export function FitRow({ min, gap = 8, style, testID, children }: FitRowProps) {
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();
  const items = Children.toArray(children);
  const columns = fitColumns(width, items.length, scaledRoom(min, fontScale), gap);
  if (columns >= items.length) {
    return (
      <View testID={testID} onLayout={onLayout} style={[styles.row, { gap }, style]}>
        {items}
      </View>
    );
  }
  return (
    <View testID={testID} onLayout={onLayout} style={[{ gap }, style]}>
      {chunkRows(items, columns).map((row, r) => (
        <View key={r} style={[styles.row, { gap }]}>
          {row}
          {/* The last row keeps the others' item width. */}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`filler-${i}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filler: { flex: 1 },
});
