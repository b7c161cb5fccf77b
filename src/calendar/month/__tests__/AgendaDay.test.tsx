/*
 * Renders an agenda day with incomplete entries and checks the spoken labels and visible words, so
 * that missing fields do not leak into the text.
 */
import { screen } from '@testing-library/react-native';

import type { CalendarItem } from '@/core/types';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { AgendaDay } from '../AgendaDay';

/**
 * The base leaves `category` out on purpose, which is why the cast is needed; `extra` is spread
 * last and so overrides the defaults.
 */
const entry = (id: string, extra: Record<string, unknown>): CalendarItem =>
  ({
    id,
    title: `Entry ${id}`,
    all_day: false,
    source: 'holiday',
    rsvp: null,
    can_edit: false,
    is_recurring_instance: false,
    ...extra,
  }) as CalendarItem;

test('entries without a category, or with an empty or unknown one, never read "undefined"', async () => {
  const items = [
    entry('a', {}),
    entry('b', { category: '', time_label: null, location: null }),
    entry('c', { category: 'conference', time_label: '10:00' }),
  ];
  await renderWithTheme(
    <AgendaDay day={{ date: '2026-03-11', weekday: 'Wed', is_today: false, items }} onOpen={jest.fn()} />,
  );
  expect(screen.getByLabelText('Entry a, work')).toBeTruthy();
  expect(screen.getByLabelText('Entry b, work')).toBeTruthy();
  expect(screen.getByLabelText('Entry c, conference')).toBeTruthy();
  // Entries a and b fall back to work; c shows "Conference" and is not counted.
  expect(screen.getAllByText('Work')).toHaveLength(2);
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});
