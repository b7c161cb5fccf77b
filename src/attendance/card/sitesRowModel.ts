/*
 * Turns the attendance answer and the phone's position into the row of sites a user can check in
 * at. It drops the site already being visited, measures the rest against the position, sorts them
 * nearest first and cuts the list to a few chips. The result is null when there is nothing to show
 * or the user is not clocked in.
 */
import { metresBetween } from './metresBetween';
import { hhmm24 } from '@/core/time/timeLabels';
import type { AttendanceContext, AttendanceToday } from '@/core/types';

// The card's row of sites to check in at, and the open visit.

export type CheckInChip = { id: string; name: string; distanceM: number | null };
export type OpenVisitChip = { id: string; siteId: string; name: string; sinceLabel: string };

export type SitesRow = {
  label: string;
  open: OpenVisitChip | null;
  chips: CheckInChip[];
  all: CheckInChip[];
  /**
   * Equals all.length minus chips.length, so zero means chips holds the full list.
   */
  overflow: number;
};

export type SitesRowInput = {
  attendance: AttendanceToday;
  context?: AttendanceContext | null;
  fix: { lat: number; lng: number } | null;
};

export const MAX_SITE_CHIPS = 5;

function isActive(state: string): boolean {
  return state === 'working' || state === 'on_break';
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const byName = new Intl.Collator(undefined, { sensitivity: 'base' });

function compareChips(a: CheckInChip, b: CheckInChip): number {
  // Distances are already rounded, so 119.6 m and 120.4 m both compare as 120 and count as a tie.
  if (a.distanceM !== null && b.distanceM !== null) return a.distanceM - b.distanceM;
  if (a.distanceM !== null) return -1;
  if (b.distanceM !== null) return 1;
  return byName.compare(a.name, b.name);
}

export function sitesRowModel({ attendance, context, fix }: SitesRowInput): SitesRow | null {
  const visit = context?.visit ?? null;
  const checkInSites = context?.check_in_sites ?? [];
  // An open visit keeps the row alive even with no site left to check in at.
  if (checkInSites.length === 0 && !visit) return null;
  if (!isActive(attendance.state)) return null;

  const sites = context?.sites ?? [];
  const candidates = checkInSites.filter((site) => site.id !== visit?.site.id);
  // Array.prototype.sort is stable, so equal keys keep the context's order.
  const all = candidates
    .map((site): CheckInChip => {
      const place = sites.find((s) => s.id === site.id);
      const known = fix && place && finite(place.lat) && finite(place.lng);
      return {
        id: site.id,
        name: site.name,
        distanceM: known ? Math.round(metresBetween(fix, { lat: place.lat, lng: place.lng })) : null,
      };
    })
    .sort(compareChips);
  // Five sites give five chips and overflow 0; six give four chips and overflow 2, leaving one of
  // the five places free.
  const chips = all.length > MAX_SITE_CHIPS ? all.slice(0, MAX_SITE_CHIPS - 1) : all;

  if (!visit) return { label: 'Check in at', open: null, chips, all, overflow: all.length - chips.length };
  // Without a usable start time the label drops its "since" part and sinceLabel becomes an empty
  // string.
  const since = hhmm24(visit.started_at);
  return {
    label: `At ${visit.site.name}${since ? ` · since ${since}` : ''}`,
    open: { id: visit.id, siteId: visit.site.id, name: visit.site.name, sinceLabel: since ?? '' },
    chips,
    all,
    overflow: all.length - chips.length,
  };
}
