/*
 * Pins down when employees are told to use a face terminal, and in which words, by running a table
 * of contexts through one assertion. Member sites decide alone when there are any; without one,
 * the non-member sites count. A single deciding site that allows the app, directly or by fallback,
 * means null.
 */
import { terminalOnlyNotice } from '../terminalOnlyNotice';
import type { AttendanceContext, AttendanceSite } from '@/core/types';

function site(name: string, isMember: boolean, method: string, fallback = false): AttendanceSite {
  return {
    id: name,
    name,
    lat: 3.1,
    lng: 101.6,
    is_member: isMember,
    policy: { method, allow_app_fallback: fallback },
  };
}

function context(sites: AttendanceSite[]): AttendanceContext {
  return { sites, server_time: '2026-03-11T09:00:00+08:00' };
}

// In the first row with a notice, Bangsar allows the app but is no member site, so it neither
// cancels the notice nor appears in it.
test.each([
  ['no context', null, null],
  ['no sites', context([]), null],
  [
    'two terminal-only member sites beside a non-member app site',
    context([
      site('Shah Alam', true, 'face_terminal'),
      site('Bangsar', false, 'app'),
      site('Klang', true, 'face_terminal'),
    ]),
    'Use the face terminal at Shah Alam or Klang to clock in.',
  ],
  [
    'a member site with app fallback',
    context([site('Shah Alam', true, 'face_terminal'), site('Cyberjaya', true, 'face_terminal', true)]),
    null,
  ],
  [
    'a member site that allows the app',
    context([site('Shah Alam', true, 'face_terminal'), site('Bangsar', true, 'app')]),
    null,
  ],
  [
    'no member sites, all terminal-only',
    context([site('Shah Alam', false, 'face_terminal')]),
    'Use the face terminal at Shah Alam to clock in.',
  ],
  [
    'no member sites, one allows the app',
    context([site('Shah Alam', false, 'face_terminal'), site('Bangsar', false, 'app')]),
    null,
  ],
])('%s', (_label, ctx, notice) => {
  expect(terminalOnlyNotice(ctx)).toBe(notice);
});
