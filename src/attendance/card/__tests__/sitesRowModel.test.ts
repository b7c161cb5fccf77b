/*
 * Checks the row of check-in sites on the clock card: which sites become chips, in what order, how
 * many are left to the overflow, and what the label says during an open visit. Most tests vary one
 * shared context of six sites, with or without a position fix. The last test checks the distance
 * function on known geometry.
 */
import { metresBetween } from '../metresBetween';
import { sitesRowModel } from '../sitesRowModel';
import type { AttendanceContext, AttendanceSite } from '@/core/types';
import { today } from '../../../../test/clockFixtures';

function site(id: string, name: string, lat: number, lng: number): AttendanceSite {
  return { id, name, lat, lng, is_member: false, policy: { method: 'app', allow_app_fallback: false } };
}

// Six sites due north of the fix, so that the order by distance differs
// from the order by name.
const SITES = [
  site('s_f', 'Foxtrot', 3.101, 101.6),
  site('s_a', 'Alpha', 3.106, 101.6),
  site('s_e', 'Echo', 3.102, 101.6),
  site('s_b', 'Bravo', 3.105, 101.6),
  site('s_d', 'Delta', 3.103, 101.6),
  site('s_c', 'Charlie', 3.104, 101.6),
];
/**
 * Foxtrot lies 0.001 degrees of latitude north of this point, about 111.2 m, and each further site
 * another 0.001 degrees.
 */
const FIX = { lat: 3.1, lng: 101.6 };

/**
 * The check-in list carries only id and name, so a distance needs the matching entry in sites,
 * found by id.
 */
function context(overrides: Partial<AttendanceContext> = {}): AttendanceContext {
  return {
    sites: SITES,
    check_in_sites: SITES.map(({ id, name }) => ({ id, name })),
    visit: null,
    server_time: '2026-03-11T09:00:00+08:00',
    ...overrides,
  };
}

const working = today({ state: 'working' });

// With six sites the row shows four chips and counts the other two, while the full list keeps all
// six. Without a fix the distances are null, not 0, which would read as being on the spot.
test('six sites and no fix: the first four by name, overflow 2', () => {
  const row = sitesRowModel({ attendance: working, context: context(), fix: null })!;
  expect(row.label).toBe('Check in at');
  expect(row.open).toBeNull();
  expect(row.chips.map((c) => c.name)).toEqual(['Alpha', 'Bravo', 'Charlie', 'Delta']);
  expect(row.all).toHaveLength(6);
  expect(row.overflow).toBe(2);
  expect(row.chips.every((c) => c.distanceM === null)).toBe(true);
});

test('with a fix: the nearest four, with whole metres', () => {
  const row = sitesRowModel({ attendance: working, context: context(), fix: FIX })!;
  expect(row.chips.map((c) => c.name)).toEqual(['Foxtrot', 'Echo', 'Delta', 'Charlie']);
  expect(row.chips[0]!.distanceM).toBe(111);
});

// Five is the most that fits without an overflow; a sixth site cuts the row to four chips, not
// five.
test('five sites fit without an overflow chip', () => {
  const five = context({ check_in_sites: context().check_in_sites!.slice(0, 5) });
  const row = sitesRowModel({ attendance: working, context: five, fix: FIX })!;
  expect(row.chips).toHaveLength(5);
  expect(row.overflow).toBe(0);
});

// Aardvark has no entry in sites and so no distance. By name it would come first, so its last
// place shows that a known distance outranks the alphabet.
test('a site missing from the site list sorts after every site with a distance', () => {
  const ctx = context({
    check_in_sites: [{ id: 's_zz', name: 'Aardvark' }, ...context().check_in_sites!.slice(0, 2)],
  });
  const row = sitesRowModel({ attendance: working, context: ctx, fix: FIX })!;
  expect(row.all.map((c) => [c.name, c.distanceM === null])).toEqual([
    ['Foxtrot', false],
    ['Alpha', false],
    ['Aardvark', true],
  ]);
});

// The visit start, 02:15Z, reads 10:15 in the label and in the open entry alike.
test('an open visit: its site is no chip, and the label says where and since when', () => {
  const ctx = context({
    visit: { id: 'vis_1', site: { id: 's_b', name: 'Bravo' }, started_at: '2026-03-11T02:15:00Z' },
  });
  const row = sitesRowModel({ attendance: working, context: ctx, fix: null })!;
  expect(row.label).toBe('At Bravo · since 10:15');
  expect(row.open).toEqual({ id: 'vis_1', siteId: 's_b', name: 'Bravo', sinceLabel: '10:15' });
  expect(row.all.map((c) => c.id)).not.toContain('s_b');
  // Five left once the visited site is out: all of them fit.
  expect(row.chips).toHaveLength(5);
  expect(row.overflow).toBe(0);
});

test('no row: not active, or nothing to check in at', () => {
  const visit = { id: 'vis_1', site: { id: 's_b', name: 'Bravo' }, started_at: '' };
  // A visit is still open here, yet a completed day gives no row: the state decides before the
  // visit does.
  expect(
    sitesRowModel({ attendance: today({ state: 'completed' }), context: context({ visit }), fix: null }),
  ).toBeNull();
  expect(sitesRowModel({ attendance: today(), context: context(), fix: null })).toBeNull();
  expect(
    sitesRowModel({ attendance: working, context: context({ check_in_sites: [] }), fix: null }),
  ).toBeNull();
  expect(sitesRowModel({ attendance: working, context: undefined, fix: FIX })).toBeNull();
  // An open visit keeps the row even with no site left to choose, so the visit stays on view.
  const onlyVisit = sitesRowModel({
    attendance: working,
    context: context({ check_in_sites: [], visit }),
    fix: null,
  })!;
  expect(onlyVisit.label).toBe('At Bravo');
  expect(onlyVisit.open!.sinceLabel).toBe('');
});

test('metresBetween: one degree of latitude and a point to itself', () => {
  // On a sphere with a radius of 6,371,008.8 m one degree is π/180 of the radius, 111,195.08 m.
  // Points 180 degrees apart on the equator are half the circumference apart, π times the radius
  // or 20,015,114.4 m.
  expect(metresBetween({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_195.08, 1);
  expect(metresBetween(FIX, FIX)).toBe(0);
  expect(metresBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(20_015_114.4, 0);
});
