/*
 * Checks how a raw status becomes a badge's tone, label and outline, and how an unknown word is
 * made readable. Known words come from a fixed vocabulary; other text is humanised and stays
 * neutral, and values with nothing to show become 'Unknown'.
 */
import { humaniseStatus, statusBadgeView } from '../statusBadgeView';

describe('statusBadgeView', () => {
  test.each([
    ['pending', 'warning', 'Pending', false],
    ['approved', 'success', 'Approved', false],
    ['rejected', 'danger', 'Rejected', false],
    ['draft', 'neutral', 'Draft', false],
    ['cancelled', 'neutral', 'Cancelled', false],
    ['completed', 'success', 'Completed', false],
    ['overdue', 'danger', 'Overdue', false],
    ['withdrawn', 'neutral', 'Withdrawn', false],
    ['returned', 'warning', 'Sent back', true],
  ] as const)('the word %p is tone %p, label %p, outlined %p', (status, tone, label, outlined) => {
    expect(statusBadgeView(status)).toEqual({ tone, label, outlined });
  });

  // Spaces around a word are trimmed before the lookup, but case counts: 'Approved' keeps its
  // label yet turns neutral. Runs of separators shrink to one space, so 'SENT-__-BACK' reads 'Sent
  // back' without the tone or outline of 'returned'.
  test.each([
    [' approved ', 'success', 'Approved', false],
    ['\treturned\n', 'warning', 'Sent back', true],
    ['Approved', 'neutral', 'Approved', false],
    ['PENDING', 'neutral', 'Pending', false],
    ['on_hold', 'neutral', 'On hold', false],
    ['on_break', 'neutral', 'On break', false],
    ['half_day', 'neutral', 'Half day', false],
    ['a--b__c', 'neutral', 'A b c', false],
    ['SENT-__-BACK', 'neutral', 'Sent back', false],
    ['  in   review ', 'neutral', 'In review', false],
    // Words that name properties every object has are still unknown words.
    ['constructor', 'neutral', 'Constructor', false],
    ['__proto__', 'neutral', 'Proto', false],
  ] as const)('%p is tone %p, label %p, outlined %p', (status, tone, label, outlined) => {
    expect(statusBadgeView(status)).toEqual({ tone, label, outlined });
  });

  // Separators alone leave no word to show. Values that are not strings are never converted or
  // searched, so the object's inner 'approved' is ignored.
  test.each([[''], ['   '], ['___'], ['-_-'], [undefined], [null], [42], [{ status: 'approved' }]])(
    '%p gives a neutral "Unknown"',
    (status) => {
      expect(statusBadgeView(status)).toEqual({ tone: 'neutral', label: 'Unknown', outlined: false });
    },
  );

  // Each call must hand out its own object; a shared one would carry the changed label into every
  // later badge.
  test('a view handed out cannot change the vocabulary', () => {
    const view = statusBadgeView('approved');
    view.label = 'Changed';
    expect(statusBadgeView('approved').label).toBe('Approved');
  });
});

// The whole text is put in lower case before its first letter is raised, so 'MEDICAL-LEAVE'
// becomes 'Medical leave'.
test.each([
  ['overtime_claim', 'Overtime claim'],
  ['MEDICAL-LEAVE', 'Medical leave'],
  ['x', 'X'],
  ['', 'Unknown'],
  [' _ ', 'Unknown'],
])('humaniseStatus(%p) is %p', (text, label) => {
  expect(humaniseStatus(text)).toBe(label);
});
