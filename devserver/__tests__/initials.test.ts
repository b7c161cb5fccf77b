import { deriveInitials } from '../../src/ui/kit/content/initials';
import { DIRECTORY } from '../seed/meRecords';
import { initials, initialsOfName, seedWorld } from '../seed/people';

// The avatar letters the stand-in sends must be the ones the app makes from
// the same name: the top bar draws them from the name, the profile tab and
// the lists from what the server sent.
const { employees } = seedWorld({ webOrigin: 'http://127.0.0.1' });
const names = [...employees.map((e) => e.full_name), ...DIRECTORY.map((p) => p.full_name)];

test.each(names)('%s: the server sends the initials the app would draw', (name) => {
  expect(initials({ full_name: name })).toBe(deriveInitials(name));
});

test.each([
  ['Nur Aisyah binti Rahman', 'NR'],
  ['Kumar a/l Selvam', 'KS'],
  ['  Siti   Nur  Aishah ', 'SA'],
  ['ali', 'AL'],
  ['Zz Colleague 0007', 'Z0'],
])('%p gives %p on both sides', (name, letters) => {
  expect(deriveInitials(name)).toBe(letters);
  expect(initialsOfName(name)).toBe(letters);
});
