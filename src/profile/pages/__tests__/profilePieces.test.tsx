/*
 * Renders the read-only field and the edit sheet and checks what a user sees and what reaches
 * api.me.patch. The sheet tests go through a small host that owns the open flag, so opening,
 * cancelling and closing after a save take the same path as on the page. Each test that saves
 * replaces the patch call with a fixed answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/core/road/api';
import type { MePersonal } from '@/core/types';
import { Button } from '@/ui/kit';

import { renderScreen } from '../../../../test/renderScreen';
import { spyOnToasts } from '../../../../test/toastSpies';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD } from '../../../../test/writeAnswers';
import { EditPersonalSheet } from '../EditPersonalSheet';
import { ProfileField } from '../ProfileField';

spyOnToasts();
// Puts the real api.me.patch back after each test, so an answer mocked in one does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

// A single blank is truthy and is shown as it is; the empty string, null and undefined all fall to
// the dash.
test.each([
  [' ', ' '],
  ['', '—'],
  [null, '—'],
  [undefined, '—'],
  ['Malaysian', 'Malaysian'],
])('ProfileField shows %j as %j', async (value, shown) => {
  await renderScreen(<ProfileField label="Nationality" value={value} />);
  expect(screen.getByText('NATIONALITY')).toBeTruthy();
  // The identity normalizer matters for the blank row: the library's default trims text, so ' '
  // could not be told from ''.
  expect(screen.getByText(shown, { exact: true, normalizer: (text) => text })).toBeTruthy();
});

/**
 * Only the phone and the emergency contact are open here, so the filled personal email must stay
 * out of both the sheet and the patch.
 */
const RECORD: MePersonal = {
  full_name: 'Nur Aisyah binti Rahman',
  ic_number_masked: '••••••-••-5562',
  date_of_birth_label: '14 Jul 1996',
  gender: 'female',
  marital_status: 'single',
  nationality: 'MALAYSIAN',
  email: 'aisyah@cahayateknik.my',
  personal_email: 'aisyah.personal@gmail.com',
  phone: '+60 12-345 6789',
  address: null,
  emergency_contact: { name: 'Rahman bin Yusof', relationship: 'Father', phone: '+60 13-222 1144' },
  editable_fields: ['phone', 'emergency_contact'],
};

/**
 * Starts closed so that pressing the button gives the sheet a real change from closed to open. The
 * personal prop stays the same after a save, so reopening shows the original record again.
 */
function Host({ personal }: { personal: MePersonal }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <EditPersonalSheet personal={personal} open={open} onClose={() => setOpen(false)} />
      <Button label="Open editor" onPress={() => setOpen(true)} />
    </>
  );
}

describe('EditPersonalSheet', () => {
  test('a malformed phone is refused with the onboarding message, nothing sent, until mended', async () => {
    const patch = jest.spyOn(api.me, 'patch').mockResolvedValue({} as never);
    await renderScreen(<Host personal={RECORD} />);
    fireEvent.press(screen.getByText('Open editor'));
    fireEvent.changeText(screen.getByDisplayValue('+60 12-345 6789'), '012 345 678 ext');
    // The text is already invalid, but no save has been refused yet, so the message stays hidden.
    expect(screen.queryByText('Use digits, spaces, +, or -')).toBeNull();
    // The async act lets the promise from the press handler settle before the checks that follow.
    await act(async () => fireEvent.press(screen.getByLabelText('Save details')));
    expect(screen.getByText('Use digits, spaces, +, or -')).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByDisplayValue('012 345 678 ext'), '012 345 678');
    // The message goes as soon as the text is valid, without another save, because errors are
    // recomputed from the draft on each render.
    expect(screen.queryByText('Use digits, spaces, +, or -')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Save details')));
    // A partial match, as the patch also carries the unchanged emergency contact.
    expect(patch).toHaveBeenCalledWith(expect.objectContaining({ phone: '012 345 678' }));
  });

  test('each field stops at the length the server takes', async () => {
    // All four fields are opened so that the personal email input is rendered too. The address is
    // null and cannot be found by its value, so its limit is not checked here.
    await renderScreen(
      <Host
        personal={{ ...RECORD, editable_fields: ['phone', 'personal_email', 'address', 'emergency_contact'] }}
      />,
    );
    fireEvent.press(screen.getByText('Open editor'));
    expect(screen.getByDisplayValue('+60 12-345 6789').props.maxLength).toBe(20);
    expect(screen.getByDisplayValue('aisyah.personal@gmail.com').props.maxLength).toBe(254);
    expect(screen.getByDisplayValue('Rahman bin Yusof').props.maxLength).toBe(120);
    expect(screen.getByDisplayValue('Father').props.maxLength).toBe(60);
    expect(screen.getByDisplayValue('+60 13-222 1144').props.maxLength).toBe(20);
  });

  // Joins two lists of answers and adds the expected outcome: true for those that count as a taken
  // save, false for those that do not.
  test.each([
    ...TAKEN_WITHOUT_RECORD.map(([what, answer]) => [what, answer, true] as const),
    ...NOT_AN_ANSWER.map(([what, answer]) => [what, answer, false] as const),
  ])('a save answered with %s: closes only when the save was taken', async (_what, answer, closes) => {
    jest.spyOn(api.me, 'patch').mockResolvedValue(answer as never);
    await renderScreen(<Host personal={RECORD} />);
    fireEvent.press(screen.getByText('Open editor'));
    fireEvent.changeText(screen.getByDisplayValue('+60 12-345 6789'), '+60 12-999 8888');
    await act(async () => fireEvent.press(screen.getByLabelText('Save details')));
    if (closes) {
      expect(screen.queryByText('Edit details')).toBeNull();
    } else {
      expect(screen.getByText('Edit details')).toBeTruthy();
      // After a save that was not taken, the typed number must still be there.
      expect(screen.getByDisplayValue('+60 12-999 8888')).toBeTruthy();
    }
  });

  test('Cancel, then reopening, shows the record again, not what was typed', async () => {
    await renderScreen(<Host personal={RECORD} />);
    fireEvent.press(screen.getByText('Open editor'));
    expect(screen.getByText('EMERGENCY CONTACT')).toBeTruthy();
    // The address is not in editable_fields, so its input is not drawn.
    expect(screen.queryByText('Address')).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue('+60 12-345 6789'), '999');
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByText('Open editor'));
    // Closing keeps the draft; it is the second opening that replaces '999' with the record's
    // phone.
    expect(screen.getByDisplayValue('+60 12-345 6789')).toBeTruthy();
    expect(screen.queryByDisplayValue('999')).toBeNull();
  });

  test('saves every filled open field trimmed and closes on the saved profile; emptying all disables Save', async () => {
    const patch = jest.spyOn(api.me, 'patch').mockResolvedValue({} as never);
    await renderScreen(<Host personal={RECORD} />);
    fireEvent.press(screen.getByText('Open editor'));
    fireEvent.changeText(screen.getByDisplayValue('+60 12-345 6789'), ' +60 12-999 8888 ');
    await act(async () => fireEvent.press(screen.getByLabelText('Save details')));
    // An exact match: the phone is trimmed, the contact goes along though untouched, and the
    // closed personal email is absent.
    expect(patch).toHaveBeenCalledWith({
      phone: '+60 12-999 8888',
      emergency_contact: { name: 'Rahman bin Yusof', relationship: 'Father', phone: '+60 13-222 1144' },
    });
    expect(screen.queryByText('Edit details')).toBeNull();

    fireEvent.press(screen.getByText('Open editor'));
    // Each input is found by its current value, which works because the two phone numbers differ.
    // Blanks trim to nothing, so the patch ends up empty and Save is disabled.
    for (const value of ['+60 12-345 6789', 'Rahman bin Yusof', 'Father', '+60 13-222 1144'])
      fireEvent.changeText(screen.getByDisplayValue(value), '  ');
    expect(screen.getByLabelText('Save details')).toBeDisabled();
  });

  test('a record without an emergency contact opens with empty contact inputs', async () => {
    // The cast gets a record past the type that would normally demand an emergency contact.
    const bare = { ...RECORD, emergency_contact: undefined } as unknown as MePersonal;
    await renderScreen(<Host personal={bare} />);
    fireEvent.press(screen.getByText('Open editor'));
    expect(screen.getByText('EMERGENCY CONTACT')).toBeTruthy();
    // The phone is still filled, so the patch is not empty even though the contact adds nothing to
    // it.
    expect(screen.getByLabelText('Save details')).not.toBeDisabled();
  });
});
