/*
 * Pins which list scopes a person is offered, how headings and empty lists are worded, and which
 * filters suit a scope. The sample people separate the three sources of access: everyone has their
 * own list, the manager flag adds the team, and the administrator flag or a matching feature word
 * adds the whole organisation.
 */
import {
  canReadOrg,
  filterValidForScope,
  listScopeOptions,
  scopeEmptyBody,
  scopeHeading,
} from '../listScopes';

const employee = { isAdmin: false, isManager: false, featureAccess: [] };
const manager = { isAdmin: false, isManager: true, featureAccess: ['claims'] };
/**
 * Has no feature list at all, so "All" must come from the flag alone.
 */
const admin = { isAdmin: true, isManager: false };

describe('scope options', () => {
  // A feature word counts only for its own feature: "claims" opens "All" for claims and not for
  // leave. The administrator gets no "Team", which hangs on `isManager`.
  test.each([
    ['an employee without the word', employee, 'claims', ['My']],
    ['a manager holding "claims"', manager, 'claims', ['My', 'Team', 'All']],
    ['the same manager for leave', manager, 'leave', ['My', 'Team']],
    ['an administrator without a feature list', admin, 'leave', ['My', 'All']],
    ['an employee holding "leave"', { ...employee, featureAccess: ['leave'] }, 'leave', ['My', 'All']],
  ])('%s gets %j', (_who, access, feature, labels) => {
    expect(listScopeOptions(access, feature).map((o) => o.label)).toEqual(labels);
  });

  // Compares whole options, since labels alone would not show a swapped value.
  test('options carry their scope values in order', () => {
    expect(listScopeOptions(manager, 'claims')).toEqual([
      { value: 'mine', label: 'My' },
      { value: 'team', label: 'Team' },
      { value: 'org', label: 'All' },
    ]);
  });

  test('canReadOrg tolerates an absent feature list', () => {
    // Being a manager does not by itself open the organisation's list.
    expect(canReadOrg({ isAdmin: false, isManager: true, featureAccess: undefined }, 'leave')).toBe(false);
    expect(canReadOrg({ isAdmin: false, isManager: false, featureAccess: null }, 'leave')).toBe(false);
  });
});

// An unknown scope falls back to the wording of the person's own list.
test.each([
  ['team', 'claims', 'Team Claims'],
  ['org', 'leave', 'All Leaves'],
  ['mine', 'leave', 'My Leaves'],
  ['everyone', 'claims', 'My Claims'],
] as const)('scopeHeading(%s, %s) is %s', (scope, kind, heading) => {
  expect(scopeHeading(scope, kind)).toBe(heading);
});

test.each([
  ['mine', 'leave', 'Your leave history will appear here.'],
  ['mine', 'claims', 'Submit your first claim to see it here.'],
  ['team', 'leave', 'No leave applications from your team match this view.'],
  ['team', 'claims', 'No claims from your team match this view.'],
  ['org', 'leave', 'No leave applications match this view.'],
  ['org', 'claims', 'No claims match this view.'],
] as const)('scopeEmptyBody(%s, %s)', (scope, kind, body) => {
  expect(scopeEmptyBody(scope, kind)).toBe(body);
});

// Drafts can be filtered only in one's own list, so a chosen filter may stop being valid when the
// scope changes.
test.each([
  ['draft', 'mine', true],
  ['draft', 'team', false],
  ['draft', 'org', false],
  ['pending', 'team', true],
  ['all', 'org', true],
])('filter %s in scope %s is valid: %s', (filter, scope, valid) => {
  expect(filterValidForScope(filter, scope)).toBe(valid);
});
