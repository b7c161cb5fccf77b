/*
 * Covers choosing a month from three sides: the cells and year arrows worked out for the picker,
 * the arrows of MonthSwitcher, and both components joined by a small host that opens the sheet.
 * The bounds come from monthBounds with a fixed current month, so the results do not depend on the
 * day the tests run. Months are 'YYYY-MM' texts throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { dragDownTopSheet, renderWithSheets } from '../../../../test/sheets';
import { monthBounds, type MonthBounds } from '../../attendanceMonth';
import { MonthPickerSheet } from '../MonthPickerSheet';
import { monthPickerView } from '../monthPickerCells';
import { MonthSwitcher } from '../MonthSwitcher';

/**
 * Flattens the rows of one year and keeps the months that can be pressed. The year is the one on
 * view; the month is the selected one and may lie in another year.
 */
function enabledMonths(year: number, month: string, bounds: MonthBounds): string[] {
  return monthPickerView(year, month, bounds)
    .rows.flat()
    .filter((cell) => cell.enabled)
    .map((cell) => cell.month);
}

describe('months offered at the edges of the 25-month window', () => {
  test('a current month of March reaches back to March two years before', () => {
    // March 2024 to March 2026, both included: 10 + 12 + 3 = 25 months. The year arrows stop at
    // 2024 and 2026, the years that hold the two ends.
    const bounds = monthBounds('2026-03');
    expect(enabledMonths(2024, '2026-03', bounds)).toEqual([
      '2024-03',
      '2024-04',
      '2024-05',
      '2024-06',
      '2024-07',
      '2024-08',
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
    ]);
    expect(enabledMonths(2025, '2026-03', bounds)).toHaveLength(12);
    expect(enabledMonths(2026, '2026-03', bounds)).toEqual(['2026-01', '2026-02', '2026-03']);
    expect(monthPickerView(2024, '2026-03', bounds)).toMatchObject({ canPrevYear: false, canNextYear: true });
    expect(monthPickerView(2026, '2026-03', bounds)).toMatchObject({ canPrevYear: true, canNextYear: false });
  });

  test('a current month of December offers only December of the oldest year', () => {
    // The same window from December 2024 takes 1 + 12 + 12 = 25 months, so the oldest year offers
    // a single month.
    const bounds = monthBounds('2026-12');
    expect(enabledMonths(2024, '2026-12', bounds)).toEqual(['2024-12']);
    expect(enabledMonths(2026, '2026-12', bounds)).toHaveLength(12);
    expect(monthPickerView(2026, '2026-12', bounds).canNextYear).toBe(false);
    expect(monthPickerView(2024, '2026-12', bounds).canPrevYear).toBe(false);
  });

  test('empty bounds offer nothing', () => {
    // Twenty-four months before June of year 1 would fall before year 1. Nothing is offered then,
    // not even the selected month.
    const view = monthPickerView(1, '0001-06', monthBounds('0001-06'));
    expect(view.rows.flat().some((cell) => cell.enabled)).toBe(false);
    expect(view).toMatchObject({ canPrevYear: false, canNextYear: false });
  });

  test('labels are the first three letters; the current month is ringed unless selected', () => {
    const bounds = monthBounds('2026-03');
    const cells = monthPickerView(2026, '2026-01', bounds).rows.flat();
    expect(cells.map((c) => c.label)).toEqual('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' '));
    expect(cells.filter((c) => c.current).map((c) => c.month)).toEqual(['2026-03']);
    expect(cells.filter((c) => c.selected).map((c) => c.month)).toEqual(['2026-01']);
    // With the current month selected, no cell has the current flag, so a cell is never both
    // ringed and selected.
    const onCurrent = monthPickerView(2026, '2026-03', bounds).rows.flat();
    expect(onCurrent.some((c) => c.current)).toBe(false);
    // Twelve months at three to a row make four rows.
    expect(monthPickerView(2026, '2026-01', bounds).rows).toHaveLength(4);
  });
});

describe('MonthSwitcher', () => {
  // The two booleans say whether the previous and the next arrow are expected to be disabled.
  test.each([
    ['the oldest month', '2024-03', true, false],
    ['a month in between', '2025-07', false, false],
    ['the current month', '2026-03', false, true],
  ])('on %s', async (_, month, prevOff, nextOff) => {
    const onChange = jest.fn();
    await renderWithTheme(
      <MonthSwitcher
        month={month}
        bounds={monthBounds('2026-03')}
        onChange={onChange}
        onOpenPicker={jest.fn()}
      />,
    );
    const prev = screen.getByRole('button', { name: 'Previous month' });
    const next = screen.getByRole('button', { name: 'Next month' });
    (prevOff ? expect(prev) : expect(prev).not).toBeDisabled();
    (nextOff ? expect(next) : expect(next).not).toBeDisabled();
    // Both arrows are pressed even when disabled, to prove that such a press reports nothing.
    fireEvent.press(prev);
    fireEvent.press(next);
    const calls = onChange.mock.calls.map(([m]) => m as string);
    // Text comparison gives date order here because the year and month are zero-padded.
    expect(calls.every((m) => m >= '2024-03' && m <= '2026-03')).toBe(true);
    // One call for each enabled arrow: 1 at either end of the window and 2 in between.
    expect(calls).toHaveLength(Number(!prevOff) + Number(!nextOff));
  });
});

/**
 * Holds only the open state. The month is fixed by the prop and picking does nothing, so a change
 * of year in the picker can come only from its own arrows or from being opened again.
 */
function PickerHost({ month }: { month: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <MonthSwitcher
        month={month}
        bounds={monthBounds('2026-03')}
        onChange={jest.fn()}
        onOpenPicker={() => setOpen(true)}
      />
      <MonthPickerSheet
        open={open}
        month={month}
        bounds={monthBounds('2026-03')}
        onClose={() => setOpen(false)}
        onPick={jest.fn()}
      />
    </>
  );
}

test('the picker opens again on the shown month’s year after another year was browsed', async () => {
  await renderWithSheets(<PickerHost month="2025-07" />);
  // The shown month rides in the name: a browser drops a button's value.
  fireEvent.press(screen.getByRole('button', { name: 'Choose month, July 2025' }));
  expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2025');
  fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
  expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2026');
  // 2026 is the last year within the bounds, so this second press must leave the year as it is.
  fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
  expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2026');

  dragDownTopSheet();
  expect(screen.queryByTestId('month-picker-year')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Choose month/ }));
  // The year browsed to before closing, 2026, must be forgotten in favour of the shown month's
  // 2025.
  expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2025');
});
