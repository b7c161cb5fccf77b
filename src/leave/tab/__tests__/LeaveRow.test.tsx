/*
 * Checks the text a leave row builds from a request, its press, and the stat cards shown with it.
 * The cases vary one shared request by spreading over it, so each states only what differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { LeaveRow } from '../LeaveRow';
import { LeaveStatCards } from '../LeaveStatCards';
import { leaveRequestItem } from '../../__tests__/fixtures';

const OWN = leaveRequestItem({ reason: 'Trip' });

// With an employee the subtitle is name and reason, and a null reason becomes a dash. Only 1 takes
// the singular: 0.5 and 2 both read days.
test.each([
  ['an own request', OWN, 'Trip', '1 day'],
  [
    'a team request without a reason',
    { ...OWN, reason: null, employee: { name: 'Hafiz', initials: 'HI' }, total_days: 0.5 },
    'Hafiz · —',
    '0.5 days',
  ],
  [
    'a team request',
    { ...OWN, employee: { name: 'Siti', initials: 'SO' }, total_days: 2 },
    'Siti · Trip',
    '2 days',
  ],
])('%s', async (_, request, subtitle, days) => {
  const onPress = jest.fn();
  await renderWithTheme(<LeaveRow request={request} onPress={onPress} />);
  expect(screen.getByText(subtitle)).toBeTruthy();
  expect(screen.getByText(days)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Annual 09 Mar 2026' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The line break and the double space in the note each collapse to one space, which keeps the note
// on one line.
test.each([
  ['a note', 'Take\n a half  day', 'Needs changes: Take a half day'],
  ['no note', null, 'Sent back for changes'],
])('a sent-back request with %s has its third line', async (_, note, line) => {
  await renderWithTheme(
    <LeaveRow request={{ ...OWN, status: 'returned', return_note: note }} onPress={jest.fn()} />,
  );
  expect(screen.getByText('Sent back')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
});

test('stat cards show all four counts, zeros included', async () => {
  await renderWithTheme(<LeaveStatCards stats={{ total: 0, pending: 0, approved: 0, rejected: 0 }} />);
  for (const label of ['Total', 'Pending', 'Approved', 'Rejected'])
    expect(screen.getByText(label)).toBeTruthy();
  // Four matches are needed, so a card that left out its zero would fail here.
  expect(screen.getAllByText('0')).toHaveLength(4);
});
