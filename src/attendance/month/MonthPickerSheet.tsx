/*
 * Lets the user choose a month from a grid that shows one year at a time. The only state kept here
 * is the browsed year; monthPickerView turns it, the chosen month and the bounds into rows of
 * cells and the state of the two arrows. An arrow changes the held year, while a cell reports its
 * month through onPick. The host owns open and month, so closing after a pick is its task.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, ModalSheet, Pressable, RadioGroup, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import { withAlpha } from '@/ui/theme/colourMaths';

import { canGoYear, type MonthBounds } from '../attendanceMonth';
import { monthPickerView, yearOf, type MonthCellView } from './monthPickerCells';

export type MonthPickerSheetProps = {
  open: boolean;
  month: string;
  bounds: MonthBounds;
  onClose: () => void;
  onPick: (month: string) => void;
};

export function MonthPickerSheet({ open, month, bounds, onClose, onPick }: MonthPickerSheetProps) {
  const { colors } = useThemeTokens();
  // The year is set again on the draw that opens the sheet, so the year
  // browsed last time is never shown.
  const [held, setHeld] = useState(() => ({ open, year: yearOf(month) }));
  // Setting state while drawing makes React draw this component again at once, and the comparison
  // ends the loop because held.open then equals open. Closing keeps the browsed year: with a month
  // of 2025 chosen, browsing to 2023 and closing holds 2023, and reopening sets 2025.
  if (held.open !== open) setHeld({ open, year: open ? yearOf(month) : held.year });
  // On the draw that notices the change, held still has the old values, so the year comes from
  // month instead.
  const year = held.open === open ? held.year : yearOf(month);
  const view = monthPickerView(year, month, bounds);

  const stepYear = (n: number) => {
    // The bounds are tested here as well as through the arrows' disabled state, so a press that
    // still arrives leaves the year as it was.
    if (canGoYear(year, n, bounds)) setHeld({ open, year: year + n });
  };

  return (
    <ModalSheet
      testID="month-picker"
      open={open}
      onClose={onClose}
      title="Choose month"
      maxHeightRatio={0.62}
    >
      <View style={styles.yearRow}>
        <IconButton
          testID="month-picker-previous-year"
          icon={ChevronLeft}
          color={colors.ink.primary}
          accessibilityLabel="Previous year"
          disabled={!view.canPrevYear}
          onPress={() => stepYear(-1)}
        />
        <Text testID="month-picker-year" weight="bold" style={styles.year}>
          {String(view.year)}
        </Text>
        <IconButton
          testID="month-picker-next-year"
          icon={ChevronRight}
          color={colors.ink.primary}
          accessibilityLabel="Next year"
          disabled={!view.canNextYear}
          onPress={() => stepYear(1)}
        />
      </View>
      {/* A pick closes the picker, so the arrows only move through the months. */}
      <RadioGroup label="Choose month" checkOnMove={false} style={styles.grid}>
        {view.rows.map((row) => (
          <View key={row[0]?.month} style={styles.gridRow}>
            {row.map((cell) => (
              <MonthCell key={cell.month} cell={cell} onPick={onPick} />
            ))}
          </View>
        ))}
      </RadioGroup>
    </ModalSheet>
  );
}

function MonthCell({ cell, onPick }: { cell: MonthCellView; onPick: (month: string) => void }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const pressedFill = tokens.scheme === 'light' ? colors.primary[50] : withAlpha(colors.primary[600], 0.16);
  // Selected is tested before current: a month that is both takes the ink meant for the filled
  // cell, and its border still comes from the separate current style.
  const ink = cell.selected ? colors.onAccent : cell.current ? colors.accentInk.onTint : colors.ink.primary;

  return (
    <Pressable
      testID={`month-cell-${cell.month}`}
      accessibilityRole="radio"
      accessibilityLabel={cell.title}
      aria-checked={cell.selected}
      aria-disabled={!cell.enabled}
      disabled={!cell.enabled}
      onPress={() => {
        // Repeats the disabled test, so onPick is not called for a month the view has ruled out.
        if (cell.enabled) onPick(cell.month);
      }}
      style={({ pressed }) => [
        styles.cell,
        {
          backgroundColor: cell.selected ? colors.primary[600] : pressed ? pressedFill : colors.fill.DEFAULT,
        },
        cell.current ? { borderWidth: 1.5, borderColor: colors.primary[600] } : null,
        cell.enabled ? null : styles.disabled,
      ]}
    >
      <Text weight={cell.selected ? 'bold' : 'semibold'} style={[styles.cellText, { color: ink }]}>
        {cell.label}
      </Text>
    </Pressable>
  );
}

/**
 * Cells share a row's width equally through flex: 1, so a row with fewer cells would draw them
 * wider; the height stays at 48.
 */
const styles = StyleSheet.create({
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  year: { fontSize: 18, fontVariant: ['tabular-nums'] },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  cellText: { fontSize: 15 },
});
