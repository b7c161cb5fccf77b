/*
 * Renders one approval item through two components, the queue row and the home card, and checks
 * what a screen reader is told. The name must stay fixed, while urgency and amount go into the
 * accessibility hint. The last test covers blank labels, which must leave the hint out.
 */
import { screen } from '@testing-library/react-native';

import type { ApprovalListItem } from '@/core/types';

import { renderScreen } from '../../../../test/renderScreen';
import { ApprovalRow } from '../ApprovalRow';
import { ApprovalsCard } from '../ApprovalsCard';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), push: jest.fn() }) }));

const ITEM: ApprovalListItem = {
  id: 'ap_1',
  reference_id: 'lv_1',
  requester: { id: 'e_1', name: 'Hafiz Ismail', initials: 'HI', photo_url: null },
  detail: 'Annual · 11 Mar – 13 Mar 2026',
  amount_label: '3 days',
  urgency: 'urgent',
  urgency_label: 'Urgent',
};

// The rows' spoken names are fixed; what else they show is told after the name.
test.each([
  [
    'a queue row',
    <ApprovalRow key="row" item={ITEM} onPress={() => {}} />,
    'Hafiz Ismail Annual · 11 Mar – 13 Mar 2026',
    '3 days, Urgent',
  ],
  [
    'a home card row',
    <ApprovalsCard key="card" approvals={[ITEM]} count={1} onViewAll={() => {}} />,
    "Open Hafiz Ismail's request",
    'Urgent, Annual · 11 Mar – 13 Mar 2026 · 3 days',
  ],
])('%s keeps its name and carries its urgency and amount as its hint', async (_, ui, name, hint) => {
  await renderScreen(ui);
  // Both queries must give the same element, so a hint placed on a nested or neighbouring node
  // fails even when its text is right.
  expect(screen.getByHintText(hint)).toBe(screen.getByRole('button', { name }));
});

test('a row with nothing beside its name has no hint', async () => {
  await renderScreen(
    <ApprovalRow item={{ ...ITEM, amount_label: '', urgency_label: ' ' }} onPress={() => {}} />,
  );
  // Proves a row was rendered, since the null check below would also pass on an empty screen.
  expect(screen.getByRole('button')).toBeTruthy();
  expect(screen.queryByHintText(/./)).toBeNull();
});
