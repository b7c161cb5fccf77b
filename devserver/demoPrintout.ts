import { ROSTER, siteById, SITES } from './seed/attendance';
import { DEMO_PASSWORD } from './seed/people';
import type { Employee, Role, State } from './state';

// What `npm run demo` prints: where the app and the companion page are, who
// can sign in and as what, and how to stand inside a site's fence in a browser.

const ROLE_WORDS: Record<Role, string> = {
  owner: 'owner',
  super_admin: 'super administrator',
  hr_admin: 'HR administrator',
  manager: 'manager',
  employee: 'employee',
  intern: 'intern',
};

function whatTheyShow(state: State, e: Employee): string[] {
  const notes: string[] = [];
  const reports = state.employees.filter((r) => r.manager_id === e.employee_id).map((r) => r.first_name);
  if (reports.length) notes.push(`approves ${reports.join(', ')}`);
  if (e.role === 'hr_admin') notes.push('HR review of leave');
  if (!e.profile_complete) notes.push('new employee, profile incomplete: opens on onboarding');
  if (e.capabilities.tasks) notes.push('Tasks switched on');
  const roster = ROSTER[e.employee_id];
  if (roster?.source === 'face_terminal') notes.push('clocks in at a face terminal');
  const home = siteById(roster?.primarySite);
  if (home && roster?.source !== 'face_terminal') notes.push(`clocks in at ${home.name}`);
  return notes;
}

export function demoPrintout(state: State, appUrl: string, webOrigin: string): string {
  const width = Math.max(...state.employees.map((e) => e.email.length));
  const people = state.employees.map((e, i) => {
    const role = `${e.full_name}, ${ROLE_WORDS[e.role]}`;
    const notes = whatTheyShow(state, e);
    const lead = i === 0 ? ' (the demo sign-in)' : '';
    return `  ${e.email.padEnd(width)}  ${role}${lead}${notes.length ? ` — ${notes.join('; ')}` : ''}`;
  });
  // Every site someone clocks or checks in at from the app; a site with a door
  // terminal is one of them when it takes the app as well.
  const offered = new Set(Object.values(ROSTER).flatMap((r) => [...r.memberSites, ...r.checkInSites]));
  const sites = SITES.filter((s) => offered.has(s.id) && (s.method === 'app' || s.allowAppFallback)).map(
    (s) =>
      `  ${s.name}: latitude ${s.lat}, longitude ${s.lng} (fence ${s.fenceM} m${s.method === 'app' ? '' : '; a face-terminal site that takes the app too'})`,
  );
  return [
    '',
    `Velto ZIVI (web build): ${appUrl}`,
    `Companion web application (a stand-in page): ${webOrigin}`,
    '',
    `Sign in with any of these; the password is ${DEMO_PASSWORD}:`,
    ...people,
    '',
    'Clocking in checks where the browser says it is. To stand inside a site’s fence, set the',
    'location in Chromium’s developer tools (More tools › Sensors › Location: Other…) to a site:',
    ...sites,
    '',
  ].join('\n');
}
