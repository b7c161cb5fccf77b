/*
 * Covers the small rules behind the home calendar: the timeline colours for each scheme, and the
 * path from a profile through its gates to the add choices and the subtitle that counts them. The
 * chooser cases run that whole path, so a change in one step shows up in the final list or
 * wording.
 */
import { darkPalette, lightPalette } from '@/ui/theme';
import { profileFixture } from '../../../../test/profileFixture';
import { addChoices, addSheetSubtitle, homeWeekGates } from '../homeWeekGates';
import { timelinePalette } from '../timelinePalette';

test('timelinePalette gives each scheme its dots and connector; "now" is the accent in both', () => {
  const accent = lightPalette.colors.primary[600];
  // toMatchObject compares just the keys listed, so the halo and the exact ring of "now" are left
  // open here.
  expect(timelinePalette(lightPalette)).toMatchObject({
    now: { fill: accent, ringWidth: 3 },
    past: { fill: 'rgba(0,0,0,0.15)', ring: 'rgba(255,255,255,0.95)', ringWidth: 2 },
    future: { fill: 'rgba(255,255,255,0.95)', ring: 'rgba(255,255,255,0.95)', ringWidth: 2 },
    connector: 'rgba(0,0,0,0.10)',
  });
  expect(timelinePalette(darkPalette)).toMatchObject({
    now: { fill: darkPalette.colors.primary[600], ringWidth: 3 },
    past: { fill: 'rgba(255,255,255,0.22)', ring: 'rgba(255,255,255,0.35)' },
    future: { fill: 'rgba(255,255,255,0.35)', ring: 'rgba(255,255,255,0.35)' },
    connector: 'rgba(255,255,255,0.14)',
  });
  // The ring is the accent made translucent; an identical value would merge it with the fill.
  expect(timelinePalette(lightPalette).now.ring).not.toBe(accent);
});

/**
 * Merges over the fixture's capabilities, so those not named keep the fixture's values.
 */
const caps = (over: Partial<ReturnType<typeof profileFixture>['capabilities']>) =>
  profileFixture({ capabilities: { ...profileFixture().capabilities, ...over } });

// The second row has both task capabilities on and still offers nothing, since the calendar gate
// comes first. In the third, tasks without creating drops 'task', and a module list without
// 'leave' drops the leave form.
test.each<[string, ReturnType<typeof profileFixture> | undefined, string[], string]>([
  ['no profile yet', undefined, [], 'One tap each'],
  ['calendar off', caps({ calendar: false, tasks: true, tasks_create: true }), [], 'One tap each'],
  [
    'tasks on but no creating, leave not run',
    { ...caps({ calendar: true, tasks: true, tasks_create: false }), enabled_modules: ['claims'] },
    ['event', 'reminder'],
    'Two things, one tap each',
  ],
  [
    'everything on',
    { ...caps({ calendar: true, tasks: true, tasks_create: true }), enabled_modules: ['leave'] },
    ['event', 'reminder', 'task', 'leave'],
    'Four things, one tap each',
  ],
])('with %s the chooser offers %j', (_, profile, ids, subtitle) => {
  const choices = addChoices(homeWeekGates(profile));
  expect(choices.map((c) => c.id)).toEqual(ids);
  expect(addSheetSubtitle(choices.length)).toBe(subtitle);
});

test('no profile closes every gate', () => {
  expect(homeWeekGates(undefined)).toEqual({
    calendar: false,
    tasks: false,
    tasksCreate: false,
    leave: false,
  });
});

// 0 and 5 fall outside the four count words, and 2.5 is not a whole number, so all three get the
// wording without a count.
test.each([
  [0, 'One tap each'],
  [1, 'One thing, one tap each'],
  [2, 'Two things, one tap each'],
  [3, 'Three things, one tap each'],
  [4, 'Four things, one tap each'],
  [5, 'One tap each'],
  [2.5, 'One tap each'],
])('addSheetSubtitle(%d) is %j', (count, text) => {
  expect(addSheetSubtitle(count)).toBe(text);
});
