/*
 * Covers the onboarding form and the two helpers around it, from pure functions up to the rendered
 * form. The helper tests compare plain input with output: the patch body built from form values,
 * and the label made from a field name. The form tests render the component alone, stub
 * api.me.patch, and follow a press on save through validation, the request and the onSaved
 * callback. What they guard most is that onSaved runs only for a save that was taken, and that
 * typed input outlives a failed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';

import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { spyOnToasts } from '../../../../test/toastSpies';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD } from '../../../../test/writeAnswers';
import { OnboardingForm } from '../OnboardingForm';
import { fieldLabel, onboardingPatch } from '../onboardingPatch';

spyOnToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * A full set of form values with the address left blank; each case overrides just the fields it is
 * about, so the expected body shows the effect of that change.
 */
const values = (change: Partial<Record<string, string>> = {}) => ({
  phone: '+60 12-345 6789',
  personal_email: 'nur@example.com',
  address: '',
  emergency_name: 'Rahman',
  emergency_relationship: 'Father',
  emergency_phone: '+60 13-222 1144',
  ...change,
});

describe('onboardingPatch', () => {
  test.each([
    [
      'values are trimmed; an empty address is left out',
      values({ phone: '  +60 12-345 6789 ', emergency_name: ' Rahman ' }),
      {
        phone: '+60 12-345 6789',
        personal_email: 'nur@example.com',
        emergency_contact: { name: 'Rahman', relationship: 'Father', phone: '+60 13-222 1144' },
      },
    ],
    [
      'a blank e-mail and relationship are null; an address of spaces is left out',
      values({ personal_email: '   ', emergency_relationship: ' ', address: '   ' }),
      {
        phone: '+60 12-345 6789',
        personal_email: null,
        emergency_contact: { name: 'Rahman', relationship: null, phone: '+60 13-222 1144' },
      },
    ],
    [
      'an address is sent trimmed',
      values({ address: ' 12 Jalan Ampang, KL ' }),
      expect.objectContaining({ address: '12 Jalan Ampang, KL' }),
    ],
  ])('%s', (_name, input, body) => {
    const patch = onboardingPatch(input);
    expect(patch).toEqual(body);
    // toEqual treats a property set to undefined like one that is absent, so it cannot tell the
    // two apart. This check makes sure the address key itself is left out, which keeps the address
    // on file.
    if (!input.address.trim()) expect(patch).not.toHaveProperty('address');
  });
});

// Underscores become spaces before the trim: '_phone_' turns into ' phone ', then 'phone', then
// 'Phone'. '___' trims down to nothing, so the name comes back unchanged, and the empty string
// takes that same way out before its first letter is read.
test.each([
  ['emergency_contact', 'Emergency contact'],
  ['personal_email', 'Personal email'],
  ['_phone_', 'Phone'],
  ['___', '___'],
  ['', ''],
])('fieldLabel(%j) is %j', (name, label) => {
  expect(fieldLabel(name)).toBe(label);
});

describe('OnboardingForm', () => {
  const incomplete = profileFixture({
    profile_complete: false,
    missing_fields: ['personal_email', 'emergency_contact'],
    phone: null,
    emergency_contact: { name: null, relationship: null, phone: null },
  });

  test('lists what is still needed in the server order', async () => {
    await renderScreen(<OnboardingForm me={incomplete} onSaved={jest.fn()} />);
    expect(screen.getByText('Still needed')).toBeTruthy();
    expect(screen.getByText('• Personal email')).toBeTruthy();
    expect(screen.getByText('• Emergency contact')).toBeTruthy();
  });

  // The record says it is complete yet still lists phone as missing. The two disagree on purpose:
  // the flag has to win, or a finished profile would go on asking for details.
  test('a complete profile says so, without the still-needed card', async () => {
    await renderScreen(
      <OnboardingForm
        me={profileFixture({ profile_complete: true, missing_fields: ['phone'] })}
        onSaved={jest.fn()}
      />,
    );
    expect(screen.queryByText('Still needed')).toBeNull();
    expect(
      screen.getByText('Your profile is complete. You can still update these details below.'),
    ).toBeTruthy();
  });

  test('each field stops at the length the server takes', async () => {
    await renderScreen(<OnboardingForm me={incomplete} onSaved={jest.fn()} />);
    // Collecting the six limits into one object lets a single comparison cover them, and a failure
    // then prints the wrong ones together by field name.
    const limits = Object.fromEntries(
      ['phone', 'email', 'address', 'emergency-name', 'emergency-relationship', 'emergency-phone'].map(
        (name) => [name, screen.getByTestId(`onboarding-${name}`).props.maxLength],
      ),
    );
    expect(limits).toEqual({
      phone: 20,
      email: 254,
      address: 300,
      'emergency-name': 120,
      'emergency-relationship': 60,
      'emergency-phone': 20,
    });
  });

  test('a bad phone shows its message and sends nothing; fixed values are saved trimmed', async () => {
    const patch = jest.spyOn(api.me, 'patch').mockResolvedValue(profileFixture());
    const onSaved = jest.fn();
    await renderScreen(<OnboardingForm me={incomplete} onSaved={onSaved} />);

    // 'abc' breaks both phone rules, but with three characters it fails the minimum of eight
    // first, so the message expected below is the "required" one and not the one about characters.
    fireEvent.changeText(screen.getByTestId('onboarding-phone'), 'abc');
    fireEvent.changeText(screen.getByTestId('onboarding-emergency-name'), 'Rahman');
    fireEvent.changeText(screen.getByTestId('onboarding-emergency-phone'), '+60 13-222 1144');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-save')));
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    // Validation has to stop the press before the request, so the stub must be untouched at this
    // point; the later assertion on its arguments then belongs to the second press.
    expect(patch).not.toHaveBeenCalled();

    // From the first press on, the message follows the value.
    await act(async () => fireEvent.changeText(screen.getByTestId('onboarding-phone'), ' +60 12-999 8888 '));
    expect(screen.queryByText('Phone number is required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-save')));
    // The spaces typed around the number must be gone from the request. objectContaining keeps
    // this check to the phone, as the whole body is covered by the patch tests above.
    expect(patch).toHaveBeenCalledWith(expect.objectContaining({ phone: '+60 12-999 8888' }));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // A complete form whose phone is changed, then saved.
  async function saveChangedPhone() {
    // The caller has to stub api.me.patch before calling this, because the press below sends the
    // request. The callback is returned so that each test can judge whether the form moved on.
    const onSaved = jest.fn();
    const me = profileFixture({
      phone: '+60 12-345 6789',
      emergency_contact: { name: 'Rahman', relationship: null, phone: '+60 13-222 1144' },
    });
    await renderScreen(<OnboardingForm me={me} onSaved={onSaved} />);
    fireEvent.changeText(screen.getByTestId('onboarding-phone'), '+60 11-000 0000');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-save')));
    return onSaved;
  }

  // Two shared lists of answers are joined with a flag for the expected outcome: true for a save
  // that was taken although no record came back, false for a reply that does not count as an
  // answer. The as const keeps each row a tuple, so the answer and the flag keep their own types.
  test.each([
    ...TAKEN_WITHOUT_RECORD.map(([what, answer]) => [what, answer, true] as const),
    ...NOT_AN_ANSWER.map(([what, answer]) => [what, answer, false] as const),
  ])('a save answered with %s moves on only when the save was taken', async (_what, answer, movesOn) => {
    // The cast lets a reply through that does not fit the Profile type, which is the point of
    // these cases.
    jest.spyOn(api.me, 'patch').mockResolvedValue(answer as never);
    const onSaved = await saveChangedPhone();
    expect(onSaved).toHaveBeenCalledTimes(movesOn ? 1 : 0);
    // The typed phone must still be in the field whatever the answer was; falling back to '+60
    // 12-345 6789' from the record would lose the member's change.
    expect(screen.getByTestId('onboarding-phone').props.value).toBe('+60 11-000 0000');
  });

  test('a refused save keeps the input and does not move on', async () => {
    // The rejection must be dealt with inside the form: the test reaches its assertions only if
    // the press does not throw, and onSaved must stay uncalled.
    const patch = jest
      .spyOn(api.me, 'patch')
      .mockRejectedValue(
        new ApiError({ code: 'VALIDATION_FAILED', message: 'Phone is taken.', status: 422 }),
      );
    const onSaved = await saveChangedPhone();
    expect(patch).toHaveBeenCalledTimes(1);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-phone').props.value).toBe('+60 11-000 0000');
  });
});
