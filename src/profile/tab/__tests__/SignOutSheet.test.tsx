/*
 * Renders the sheet alone with mock callbacks to fix what it promises its owner: which gesture
 * calls which callback, and what busy changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { dragDownTopSheet } from '../../../../test/sheets';
import { spyOnToasts } from '../../../../test/toastSpies';
import { SignOutSheet } from '../SignOutSheet';

spyOnToasts();
afterEach(() => jest.restoreAllMocks());

describe('SignOutSheet', () => {
  // The open prop stays true throughout, so the sheet is still there for each further press.
  // Guarding against a second confirm is up to the owner, by closing the sheet or setting busy.
  test('two presses without busy confirm twice; Cancel and a drag-down close', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await renderScreen(<SignOutSheet open onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByText('Sign out?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Confirm sign out'));
    fireEvent.press(screen.getByLabelText('Confirm sign out'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Cancel'));
    dragDownTopSheet();
    // One call from Cancel and one from the drag.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('while busy the confirm button is disabled', async () => {
    const onConfirm = jest.fn();
    await renderScreen(<SignOutSheet open busy onClose={jest.fn()} onConfirm={onConfirm} />);
    expect(screen.getByLabelText('Confirm sign out')).toBeDisabled();
    // Presses anyway, to show that the disabled look also stops the callback.
    fireEvent.press(screen.getByLabelText('Confirm sign out'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
