/*
 * Checks the bar's short texts and the joining of web addresses as plain input and output pairs,
 * with no rendering.
 */
import { roleLabel } from '../roleLabel';
import { bellLabel, topBarTitle } from '../topBarCopy';
import { webAppUrl } from '../../web/webAppUrl';

// Unknown roles are turned into words: underscores become spaces, outer ones are trimmed, and
// existing capitals such as QA stay. The "constructor" row makes sure a name that objects inherit
// is not taken for a known role.
test.each([
  ['owner', 'Owner'],
  ['super_admin', 'Super admin'],
  ['hr_admin', 'HR admin'],
  ['manager', 'Manager'],
  ['employee', 'Employee'],
  ['intern', 'Intern'],
  ['finance', 'Finance'],
  ['team_lead', 'Team lead'],
  ['QA_lead', 'QA lead'],
  ['_team__lead_', 'Team  lead'],
  ['___', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['constructor', 'Constructor'],
])('roleLabel(%p) is %p', (role, label) => {
  expect(roleLabel(role)).toBe(label);
});

test.each([
  ['Aisyah', "Aisyah's HR"],
  ['', 'Velto ZIVI'],
  [undefined, 'Velto ZIVI'],
])('the top bar title for %p is %p', (name, title) => {
  expect(topBarTitle(name)).toBe(title);
});

test.each([
  [0, 'Notifications'],
  [7, 'Notifications, 7 unread'],
  [150, 'Notifications, 150 unread'],
])('the bell with %p unread is labelled %p', (n, label) => {
  expect(bellLabel(n)).toBe(label);
});

// Trailing slashes of the base are dropped before joining, while a path in the base, such as /app,
// is kept.
test.each([
  ['https://web.example.my///', '/leave?x=1', 'https://web.example.my/leave?x=1'],
  ['https://web.example.my', '/leave', 'https://web.example.my/leave'],
  ['https://web.example.my/app/', '/docs', 'https://web.example.my/app/docs'],
])('webAppUrl(%p, %p) is %p', (base, path, url) => {
  expect(webAppUrl(base, path)).toBe(url);
});
