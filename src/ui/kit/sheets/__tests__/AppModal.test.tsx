/*
 * Checks that the modal page shows its title and content, reports both ways of closing to its
 * owner, and draws no content while hidden.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithSheets } from '../../../../../test/sheets';
import { flat } from '../../../../../test/flatStyle';

import { AppModal } from '../AppModal';

describe('AppModal', () => {
  test('a titled page with a close button; the system back action closes it too', async () => {
    const onClose = jest.fn();
    await renderWithSheets(
      <AppModal visible onClose={onClose} title="Receipt" testID="page">
        <View testID="page-body" />
      </AppModal>,
      { scheme: 'dark' },
    );
    expect(screen.getByText('Receipt')).toBeTruthy();
    expect(screen.getByTestId('page-body')).toBeTruthy();
    // The 24 of top padding is the top inset the test wrapper supplies, not a value set in the
    // component.
    expect(flat(screen.getByTestId('page'))).toMatchObject({ backgroundColor: '#0c1626', paddingTop: 24 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The page is still there after the press: `visible` has not changed, and `onClose` alone
    // hides nothing.
    expect(screen.getByTestId('page-body')).toBeTruthy();
    // Found by a prop the component sets, since the modal itself carries no testID.
    const modal = screen.UNSAFE_root.findAll((n) => n.props.presentationStyle === 'pageSheet')[0]!;
    expect(modal.props.animationType).toBe('slide');
    // Called directly in place of the system back action, which a test cannot press. The count
    // then goes from 1 to 2.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('draws nothing while not visible', async () => {
    await renderWithSheets(
      <AppModal visible={false} onClose={() => undefined} testID="page">
        <View testID="page-body" />
      </AppModal>,
    );
    expect(screen.queryByTestId('page-body')).toBeNull();
  });
});
