/*
 * Table tests for the pure functions behind the profile pages: the wording and date rules first,
 * then the rules of the edit sheet's draft. No component is rendered; each row gives an input and
 * the exact result. The draft tests start from a blank draft and fill in only what a case needs,
 * so the order of the tests does not matter.
 */
import type { MePersonal } from '@/core/types';

import {
  editableFieldRows,
  emergencyContactOf,
  initialDraft,
  type PersonalDraft,
  personalDraftErrors,
  personalPatch,
} from '../personalDraft';
import {
  documentLines,
  documentsCaption,
  documentTone,
  humanise,
  leaveApprovalNote,
  profileDateLabel,
} from '../profileRules';

// The ends are trimmed, each underscore becomes one space (so 'a__b' keeps two) and the first
// letter is raised. Other capitals and hyphens stay. Blank input gives undefined, which
// ProfileField shows as a dash.
test.each([
  ['full_time', 'Full time'],
  [' on_probation ', 'On probation'],
  ['MALAYSIAN', 'MALAYSIAN'],
  ['part-time', 'Part-time'],
  ['a__b', 'A  b'],
  ['   ', undefined],
  ['', undefined],
  [null, undefined],
])('humanise(%j) is %j', (value, expected) => {
  expect(humanise(value)).toBe(expected);
});

// A timestamp keeps the date written in it: 23:30 at +08:00 is already 1 January in a zone at
// +09:00, yet the label stays 31 Dec 2024. Impossible dates give undefined instead of rolling
// over, as 30 February would to 2 March.
test.each([
  ['2025-03-05', '5 Mar 2025'],
  ['2024-12-31T23:30:00+08:00', '31 Dec 2024'],
  ['2024-02-29', '29 Feb 2024'],
  ['2025-02-30', undefined],
  ['2025-13-01', undefined],
  ['5 March 2025', undefined],
  ['', undefined],
  [null, undefined],
])('profileDateLabel(%j) is %j', (value, expected) => {
  expect(profileDateLabel(value)).toBe(expected);
});

// A missing mode reads as manager first, then HR.
test.each([
  ['manager_final', 'Your manager gives the final decision on your leave.'],
  ['manager_then_hr', 'Your manager approves your leave, then HR.'],
  [null, 'Your manager approves your leave, then HR.'],
])('leaveApprovalNote(%j)', (mode, note) => {
  expect(leaveApprovalNote(mode)).toBe(note);
});

// The match is exact and case-sensitive; a status other than 'expired' or 'expiring' falls to
// 'success', as the last two rows show.
test.each([
  ['expired', 'danger'],
  ['expiring', 'warning'],
  ['valid', 'success'],
  ['EXPIRED', 'success'],
  ['', 'success'],
])('documentTone(%j) is %s', (status, tone) => {
  expect(documentTone(status)).toBe(tone);
});

// A count of zero wins over the second number, and a negative second number counts as none. The
// verb follows the number needing action, not the document count: 2 documents, 1 needs.
test.each([
  [0, 3, 'No documents on file'],
  [1, 0, '1 document · all valid'],
  [2, 1, '2 documents · 1 needs action'],
  [5, 2, '5 documents · 2 need action'],
  [3, -1, '3 documents · all valid'],
])('documentsCaption(%s, %s) is %j', (count, needAction, caption) => {
  expect(documentsCaption(count, needAction)).toBe(caption);
});

// The first document has a type and an expiry, so both join in the subtitle, and the spoken label
// puts 'expires' and the status in lower case. The second has neither, so its subtitle is
// undefined, while the blank status is kept as it came in the badge and the spoken label.
test.each([
  [
    { name: 'Work permit', type: 'work_permit', status: 'expiring', expires_at: '2026-03-05' },
    { subtitle: 'Work permit · Expires 5 Mar 2026', badge: 'Expiring' },
    'Work permit, Work permit, expires 5 Mar 2026, expiring',
  ],
  [
    { name: 'Contract', type: '', status: ' ', expires_at: null },
    { subtitle: undefined, badge: ' ' },
    'Contract,  ',
  ],
])('documentLines of %j', (doc, lines, spoken) => {
  expect(documentLines(doc)).toEqual({ ...lines, accessibilityLabel: spoken });
});

describe('edit sheet rules', () => {
  // Typed as PersonalDraft, so a new draft key must be added here before the file type-checks.
  const blank: PersonalDraft = {
    phone: '',
    personal_email: '',
    address: '',
    emergency_contact_name: '',
    emergency_contact_relationship: '',
    emergency_contact_phone: '',
  };
  // Contains 'emergency_contact' once, although that word opens three draft fields.
  const ALL = ['phone', 'personal_email', 'address', 'emergency_contact'];

  test('rows follow the fixed order; repeats and unknown words change nothing', () => {
    // 'address' comes first and 'phone' twice, yet phone leads and appears once, because the fixed
    // list is filtered by a set of the open words.
    const rows = editableFieldRows({ editable_fields: ['address', 'phone', 'nickname', 'phone'] as never });
    expect(rows).toEqual([
      { key: 'phone', label: 'Phone' },
      { key: 'address', label: 'Address' },
    ]);
    // A record without the list has no open fields, rather than throwing.
    expect(editableFieldRows({ editable_fields: undefined as never })).toEqual([]);
  });

  // Two conditions must both hold for a value to be sent: its field is open and its trimmed text
  // is not empty. The contact follows the same rule member by member, so a name alone gives an
  // object with just the name, and an entirely blank contact gives no emergency_contact key.
  test.each([
    ['blank everywhere', blank, ALL, {}],
    ['a spaced phone', { ...blank, phone: ' +60 12-999 8888 ' }, ['phone'], { phone: '+60 12-999 8888' }],
    [
      "the contact's name alone",
      { ...blank, emergency_contact_name: ' Rahman ' },
      ALL,
      { emergency_contact: { name: 'Rahman' } },
    ],
    [
      'an address that is not editable',
      { ...blank, address: 'Jalan 1', phone: '0123456789' },
      ['phone'],
      { phone: '0123456789' },
    ],
    [
      'every filled open field',
      { ...blank, personal_email: 'a@b.my', address: ' KL ', emergency_contact_phone: '013' },
      ALL,
      { personal_email: 'a@b.my', address: 'KL', emergency_contact: { phone: '013' } },
    ],
  ])('personalPatch: %s', (_name, draft, editable, patch) => {
    expect(personalPatch(draft, editable)).toEqual(patch);
  });

  // Too few digits brings the 'required' message, while letters bring the one about allowed
  // characters. The last case has two bad values, but only the address is open, so neither is
  // checked.
  test.each([
    [
      'every field well formed',
      { phone: '+60 12-345 6789', personal_email: 'a@b.my', emergency_contact_phone: '013 222 1144' },
      ALL,
      {},
    ],
    ['empty fields are not sent, so not checked', {}, ALL, {}],
    [
      'a short phone and contact phone',
      { phone: '012 345', emergency_contact_phone: '0132' },
      ALL,
      { phone: 'Phone number is required', emergency_contact_phone: 'Emergency contact phone is required' },
    ],
    [
      'letters in the phones',
      { phone: '012-345 6789 ext 2', emergency_contact_phone: 'call 0132221144' },
      ALL,
      { phone: 'Use digits, spaces, +, or -', emergency_contact_phone: 'Use digits, spaces, +, or -' },
    ],
    [
      'an e-mail without a domain',
      { personal_email: ' aisyah@ ' },
      ALL,
      { personal_email: 'Enter a valid email address' },
    ],
    ['bad fields that cannot be edited', { phone: 'x', personal_email: 'y' }, ['address'], {}],
  ])('personalDraftErrors: %s', (_name, filled, editable, errors) => {
    // The fields named in a case overlay the blank draft, so those left out count as empty and are
    // skipped.
    expect(personalDraftErrors({ ...blank, ...filled }, editable)).toEqual(errors);
  });

  test('a record without an emergency contact reads as one with every member empty', () => {
    const record = { phone: '012', personal_email: null, address: null } as unknown as MePersonal;
    // Null members stay null when read for display; initialDraft then turns them into empty
    // strings, since text inputs need a string.
    expect(emergencyContactOf(record)).toEqual({ name: null, relationship: null, phone: null });
    expect(initialDraft(record)).toEqual({ ...blank, phone: '012' });
  });
});
