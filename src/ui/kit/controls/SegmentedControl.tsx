/*
 * Draws a row of segments of which the one matching the given value is highlighted, and reports a
 * pressed segment through onChange. The measured width and the system font scale decide whether
 * the segments sit side by side or are stacked. The same padding, gap and font size constants feed
 * both that decision and the styles, so the two must stay in step.
 */
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { DENSE_FONT_SCALE_CAP, fitsWidth, longestWordRoom, useLayoutWidth } from '../surfaces/layoutFit';
import { Pressable } from './Pressable';
import { Text } from '../content/Text';

export type SegmentOption<T> = { value: T; label: string };

export type SegmentedControlProps<T> = ViewProps & {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
};

// Holds no selection of its own: it draws the value it is given.
export function SegmentedControl<T>({ options, value, onChange, style, ...rest }: SegmentedControlProps<T>) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const raised = tokens.scheme === 'light' ? styles.raised : null;
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();
  // Too narrow for every label's words side by side (large text): the
  // segments take a line each rather than cutting a label.
  const each = (width - TRACK_PAD * 2 - TRACK_GAP * (options.length - 1)) / Math.max(1, options.length);
  // One label that does not fit stacks them all. A width of 300 with three options gives (300 - 6
  // - 6) / 3 = 96 for each, to hold the longest word plus 8. The font scale is capped as it is on
  // the drawn text, so the estimate follows what is shown. An empty list stays a row.
  const stacked = options.some(
    (option) =>
      !fitsWidth(
        each,
        longestWordRoom(option.label, LABEL_SIZE, Math.min(fontScale, DENSE_FONT_SCALE_CAP)) + 8,
      ),
  );

  return (
    <View
      {...rest}
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={[
        styles.track,
        stacked ? styles.stacked : null,
        { backgroundColor: colors.segment.track },
        style,
      ]}
    >
      {options.map((option, i) => {
        // Object.is compares objects by identity, so an equal copy of an option's value is not
        // current. NaN does match itself.
        const current = Object.is(option.value, value);
        // Pressing the current segment calls onChange too. The spoken name is the full label, even
        // where the single line cuts it.
        return (
          <Pressable
            // Values may be any kind of thing; their place is their key.
            key={i}
            accessibilityRole="tab"
            aria-selected={current}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            style={[
              styles.segment,
              current ? [{ backgroundColor: colors.segment.active }, raised] : styles.idle,
            ]}
          >
            <Text
              weight="semibold"
              numberOfLines={1}
              maxFontSizeMultiplier={DENSE_FONT_SCALE_CAP}
              style={[styles.label, { color: current ? colors.ink.primary : colors.ink.secondary }]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component, which is fine because they are read only when it renders, after
 * the module has loaded.
 */
const TRACK_PAD = 3;
const TRACK_GAP = 3;
const LABEL_SIZE = 14;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: TRACK_PAD, gap: TRACK_GAP, borderRadius: radius.md },
  stacked: { flexDirection: 'column' },
  segment: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: 'transparent' },
  raised: { elevation: 2 },
  label: { fontSize: LABEL_SIZE },
});
