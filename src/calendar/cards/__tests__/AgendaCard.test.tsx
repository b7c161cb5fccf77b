/*
 * Renders the agenda card with entries placed around a fixed server time and checks the count, the
 * connectors and the state of each row. States are read from the row's accessibility hint or from
 * the dot's test id, not from colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AgendaItem } from '@/core/types';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { AgendaCard } from '../AgendaCard';

/**
 * By default an entry runs from 09:00 to 09:30 and so has ended by the server time of 10:00. The
 * extras are spread last, so an explicit null replaces a default.
 */
const item = (id: string, extra: Partial<AgendaItem> = {}): AgendaItem => ({
  id,
  title: `Entry ${id}`,
  category: 'work',
  location: null,
  all_day: false,
  start_at: '2026-03-11T09:00:00+08:00',
  end_at: '2026-03-11T09:30:00+08:00',
  time_label: null,
  ...extra,
});

const SERVER = '2026-03-11T10:00:00+08:00';

// One test fakes the clock; this gives the others real timers again even when that test fails.
afterEach(() => jest.useRealTimers());

test('an empty agenda counts 0 events and says nothing is scheduled', async () => {
  const seeCalendar = jest.fn();
  await renderWithTheme(<AgendaCard items={[]} serverTime={SERVER} onSeeCalendar={seeCalendar} />);
  expect(screen.getByText("Today's agenda")).toBeTruthy();
  // The card passes "0 events" alone; the dot in front comes from the section header.
  expect(screen.getByText('· 0 events')).toBeTruthy();
  expect(screen.getByText('Nothing scheduled')).toBeTruthy();
  expect(screen.getByText('Events, holidays and birthdays land here.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('See calendar'));
  expect(seeCalendar).toHaveBeenCalledTimes(1);
});

test('a single entry has no connector', async () => {
  await renderWithTheme(<AgendaCard items={[item('a')]} serverTime={SERVER} onSeeCalendar={jest.fn()} />);
  expect(screen.getByText('· 1 events')).toBeTruthy();
  expect(screen.queryByTestId('agenda-connector')).toBeNull();
});

test('states follow the server clock, not the phone: ended, running without an end, later', async () => {
  // The phone thinks it is early morning; the server says 10:00.
  jest.useFakeTimers({
    now: new Date('2026-03-11T06:00:00+08:00'),
    doNotFake: ['setTimeout', 'setImmediate'],
  });
  // At 10:00 the first ended an hour ago, the second began at 09:45 and has no end, and the third
  // starts at 15:00. By the phone's 06:00 all three would still lie ahead.
  const items = [
    item('ended', { start_at: '2026-03-11T08:00:00+08:00', end_at: '2026-03-11T09:00:00+08:00' }),
    item('open', { start_at: '2026-03-11T09:45:00+08:00', end_at: null }),
    item('later', {
      start_at: '2026-03-11T15:00:00+08:00',
      end_at: '2026-03-11T16:00:00+08:00',
      category: 'holiday',
    }),
  ];
  await renderWithTheme(<AgendaCard items={items} serverTime={SERVER} onSeeCalendar={jest.fn()} />);
  const state = (id: string) => screen.getByTestId(`agenda-row-${id}`).props.accessibilityHint;
  expect([state('ended'), state('open'), state('later')]).toEqual(['past', 'now', 'future']);
  // Three rows have two gaps between them, and the last row draws no line.
  expect(screen.getAllByTestId('agenda-connector')).toHaveLength(2);
  expect(screen.getByText('Holiday')).toBeTruthy();
});

test('a server time that cannot be read leaves every dated entry running', async () => {
  // With a readable clock these two would differ: the first ended in 2026 and the second starts in
  // 2030. Both showing as running proves that the fallback ignores their dates.
  const items = [item('a'), item('b', { start_at: '2030-01-01T09:00:00+08:00', end_at: null })];
  await renderWithTheme(<AgendaCard items={items} serverTime="soon" onSeeCalendar={jest.fn()} />);
  expect(screen.getAllByTestId('agenda-dot-now')).toHaveLength(2);
});
