/*
 * Draws the header that moves the attendance history from month to month: two arrows around a
 * month name that opens the picker. The shown month belongs to the parent, so a press only reports
 * through onChange or onOpenPicker and the new month comes back as a prop. The same canGo check
 * against bounds both disables an arrow and guards its press. The measured width and the font
 * scale decide between one line and two.
 */
import { ChevronDown, ChevronLeft, ChevronRight } from 'lucide-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, IconButton, Pressable, Text } from '@/ui/kit';
import { fitsWidth, scaledRoom, useLayoutWidth } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { shiftMonth } from '@/core/time/calendarDays';

import { canGo, monthLabel, type MonthBounds } from '../attendanceMonth';

export type MonthSwitcherProps = {
  /**
   * A 'YYYY-MM' text such as '2026-03'; this component keeps no copy of it.
   */
  month: string;
  bounds: MonthBounds;
  onChange: (month: string) => void;
  onOpenPicker: () => void;
};

const TITLE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
// The two arrow buttons, and the room the longest month name takes with its
// chevron and padding.
const ARROWS = 2 * 44;
/**
 * Only this part goes through scaledRoom with the font scale; the 88 for the arrows is added as it
 * stands.
 */
const TITLE_ROOM = 190;

export function MonthSwitcher({ month, bounds, onChange, onOpenPicker }: MonthSwitcherProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const title = monthLabel(month);
  const canPrev = canGo(month, -1, bounds);
  const canNext = canGo(month, 1, bounds);
  // Checks the bounds again at press time, so a step outside them never reaches onChange, whatever
  // the button's disabled state.
  const step = (n: number) => {
    if (canGo(month, n, bounds)) onChange(shiftMonth(month, n));
  };
  const pressedTint = tokens.scheme === 'light' ? 'rgba(255,255,255,0.6)' : colors.fill.DEFAULT;
  const { width, onLayout } = useLayoutWidth();
  const { fontScale } = useWindowDimensions();
  // Too narrow for the month between the arrows (large text): the month takes
  // its own line above them.
  const stacked = !fitsWidth(width, ARROWS + scaledRoom(TITLE_ROOM, fontScale));

  // The three controls are built once and placed by either layout below, so both layouts share the
  // same handlers, labels and test ids.
  const previous = (
    <IconButton
      testID="month-previous"
      icon={ChevronLeft}
      variant="surface"
      color={colors.ink.primary}
      accessibilityLabel="Previous month"
      disabled={!canPrev}
      onPress={() => step(-1)}
    />
  );
  const titleButton = (
    <Pressable
      testID="month-title"
      accessibilityRole="button"
      // The browser drops a button's value, so the month rides in the name.
      accessibilityLabel={`Choose month, ${title}`}
      hitSlop={TITLE_SLOP}
      onPress={onOpenPicker}
      style={({ pressed }) => [styles.title, pressed ? { backgroundColor: pressedTint } : null]}
    >
      <Text weight="bold" style={styles.titleText}>
        {title}
      </Text>
      <Icon icon={ChevronDown} size={18} color={colors.ink.secondary} />
    </Pressable>
  );
  const next = (
    <IconButton
      testID="month-next"
      icon={ChevronRight}
      variant="surface"
      color={colors.ink.primary}
      accessibilityLabel="Next month"
      disabled={!canNext}
      onPress={() => step(1)}
    />
  );
  return (
    <View testID="month-switcher" onLayout={onLayout} style={stacked ? styles.stack : styles.row}>
      {stacked ? (
        <>
          {titleButton}
          <View style={styles.row}>
            {previous}
            {next}
          </View>
        </>
      ) : (
        <>
          {previous}
          {titleButton}
          {next}
        </>
      )}
    </View>
  );
}

/**
 * flexShrink on both the title and its text lets a long month name give way inside the row instead
 * of pushing the arrows out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stack: { gap: 8 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    flexShrink: 1,
    alignSelf: 'center',
  },
  titleText: { fontSize: 17, flexShrink: 1, textAlign: 'center' },
});
