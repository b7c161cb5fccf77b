/*
 * Serves the attendance writes and their previews along one path: the body is validated, the day's
 * record is checked for conflicts, the position is judged, and only then are sessions and visits
 * recorded. Previews return the judgement as it stands; submits pass it to judgeSubmit, which
 * throws on a refusal, so the code after it runs for accepted requests only. The records changed
 * here belong to the attendance reads, whose todayAnswer then works out the reply to clock and
 * break writes. This area's own state is just the recent maps, which previews link to by path.
 */
import { fail, type Json, ok, type Reply } from '../http';
import { photoPath, type Site, SITES, siteById, type TodayRecord } from '../seed/attendance';
import { type Employee, klDay, klInstant, klIso, now, type State } from '../state';
import { ownUpload } from '../uploads';
import { type Area, areaState, me } from './area';
import { attendanceWorld, emptyToday, rosterOf, todayAnswer, todayLog, todayRecord } from './attendance';
import { clockMap, type MapRecord } from './attendanceMap';

// The attendance writes: clock and visit previews that judge a position
// against the sites' fences, the submits that judge again and record (a
// refusal carries the preview in its error details), and the breaks.

const AREA = 'attendance-clock';
const SELFIE_BUCKET = 'attendance';
// An imprecise fix cannot place anyone inside a fence.
const LOW_ACCURACY_M = 100;
// Just past the fence is recorded for review; further out is refused.
const NEAR_FENCE_M = 150;
/**
 * Five minutes, in either direction.
 */
const CLOCK_SKEW_MS = 300_000;
/**
 * Counted over all employees together, not per employee.
 */
const MAPS_KEPT = 200;

/**
 * mapSeq only counts up between resets, so the id of a dropped map is not given to another one.
 */
type ClockWorld = { maps: Map<string, MapRecord>; mapSeq: number };

/**
 * Null in accuracy_m or mocked means the phone did not say, and neither is held against the
 * employee when judging.
 */
type Location = {
  lat: number;
  lng: number;
  accuracy_m: number | null;
  captured_at: string;
  mocked: boolean | null;
};

/**
 * The shape shared by clock and visit requests. site_id may be null here because only chosenSite
 * insists on it, and the direction is read separately since submits get it from their route.
 */
type ClockBody = {
  location_label: string | null;
  site_id: string | null;
  location: Location | null;
  device: Json;
  selfie_path: string | null;
  client_ts: string;
};

type Direction = 'in' | 'out';

/**
 * inside, distanceM and edgeM are null together when no position was placed, though `site` may
 * still be set, as for a request without a location. edgeM is the distance beyond the fence, 0 for
 * anyone inside it.
 */
type Judgement = {
  decision: 'allow' | 'flag' | 'block';
  reasons: string[];
  site: Site | null;
  inside: boolean | null;
  distanceM: number | null;
  edgeM: number | null;
};

function clockWorld(state: State): ClockWorld {
  return areaState<ClockWorld>(state, AREA);
}

/**
 * Arrays are ruled out by hand because typeof calls them objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

/**
 * Both bounds are allowed. Numeric strings, NaN and the infinities are refused.
 */
function isFiniteIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

/**
 * Accepts what Date.parse can read, so that the clock comparison in integrityReasons never works
 * with NaN.
 */
function isInstant(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/**
 * Missing and null both come back as null. Text over the limit is refused, not cut; exactly `max`
 * characters pass.
 */
function optionalText(body: Record<string, unknown>, key: string, max: number): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > max)
    invalid(`"${key}" must be text of at most ${max} characters.`, key);
  return value;
}

/**
 * An absent location is not an error at this point: the judging decides whether it refuses or only
 * flags. One that is present but malformed ends in a 422 naming the field.
 */
function readLocation(value: unknown): Location | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) invalid('"location" must be an object or null.', 'location');
  if (!isFiniteIn(value.lat, -90, 90)) invalid('"lat" must be a latitude in degrees.', 'location.lat');
  if (!isFiniteIn(value.lng, -180, 180)) invalid('"lng" must be a longitude in degrees.', 'location.lng');
  const accuracy = value.accuracy_m;
  if (accuracy !== null && accuracy !== undefined && !isFiniteIn(accuracy, 0, Number.MAX_VALUE))
    invalid('"accuracy_m" must be metres or null.', 'location.accuracy_m');
  if (!isInstant(value.captured_at)) invalid('"captured_at" must be an instant.', 'location.captured_at');
  const mocked = value.mocked;
  if (mocked !== null && mocked !== undefined && typeof mocked !== 'boolean')
    invalid('"mocked" must be true, false or null.', 'location.mocked');
  // Built field by field, so other keys the phone sent are dropped.
  return {
    lat: value.lat,
    lng: value.lng,
    accuracy_m: typeof accuracy === 'number' ? accuracy : null,
    captured_at: value.captured_at,
    mocked: typeof mocked === 'boolean' ? mocked : null,
  };
}

function readClockBody(body: unknown): ClockBody {
  if (!isRecord(body)) invalid('Send the clock request as a JSON object.', 'body');
  // Only the key is required. Its value may be anything, null included; integrityReasons reads a
  // value that is not an object as no signals.
  if (!('device' in body)) invalid('The device signals are missing.', 'device');
  if (!isInstant(body.client_ts)) invalid('"client_ts" must be an instant.', 'client_ts');
  return {
    location_label: optionalText(body, 'location_label', 300),
    site_id: optionalText(body, 'site_id', 80),
    location: readLocation(body.location),
    device: body.device as Json,
    selfie_path: optionalText(body, 'selfie_path', 300),
    client_ts: body.client_ts,
  };
}

function readDirection(body: unknown): Direction {
  const direction = isRecord(body) ? body.direction : undefined;
  if (direction !== 'in' && direction !== 'out') invalid('"direction" must be "in" or "out".', 'direction');
  return direction;
}

/**
 * Great-circle distance in metres by the haversine formula; one degree of latitude comes to about
 * 111,195 m. Rounding can push the root slightly over 1, where asin would return NaN, hence the
 * cap.
 */
export function haversineM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
}

type Placed = { site: Site; distanceM: number; inside: boolean; edgeM: number };

/**
 * Standing exactly on the fence counts as inside. With a fence of 100 m, a distance of 130 m is
 * outside with an edge of 30. The figures stay unrounded here, so the decision never depends on
 * rounding.
 */
function place(site: Site, at: Location): Placed {
  const distanceM = haversineM(at.lat, at.lng, site.lat, site.lng);
  return { site, distanceM, inside: distanceM <= site.fenceM, edgeM: Math.max(0, distanceM - site.fenceM) };
}

/**
 * Compares distances to the sites' own points, not to their fences. On a tie the earlier site
 * wins, and an empty list gives null.
 */
function nearest(sites: Site[], at: Location): Placed | null {
  let best: Placed | null = null;
  for (const site of sites) {
    const placed = place(site, at);
    if (!best || placed.distanceM < best.distanceM) best = placed;
  }
  return best;
}

function terminalOnly(site: Site | null): boolean {
  return site?.method === 'face_terminal' && !site.allowAppFallback;
}

// The device and the phone's clock; these only ever send a write for review.
function integrityReasons(state: State, body: ClockBody, at: Date): string[] {
  const reasons: string[] = [];
  if (body.location?.mocked === true) reasons.push('mock_location');
  // Only an explicit true or false counts below, so a missing signal adds no reason.
  const device = isRecord(body.device) ? body.device : {};
  if (device.rooted === true) reasons.push('rooted_device');
  if (device.is_device === false) reasons.push('emulator');
  // A test that fixes the stand-in's clock leaves the phone's clock where it
  // is; comparing the two then would flag every request.
  if (!state.fixedNow && Math.abs(Date.parse(body.client_ts) - at.getTime()) > CLOCK_SKEW_MS)
    reasons.push('clock_skew');
  return reasons;
}

/**
 * One blocking reason is enough to block; otherwise any reason flags. Blocking reasons come first,
 * and one found in both lists is kept once. Blocking use_face_terminal with flagging clock_skew
 * gives a block with both, in that order, which judgeSubmit relies on when it picks its message.
 */
function decide(blocking: string[], flagging: string[]): Pick<Judgement, 'decision' | 'reasons'> {
  const reasons = [...blocking, ...flagging.filter((r) => !blocking.includes(r))];
  return { decision: blocking.length ? 'block' : reasons.length ? 'flag' : 'allow', reasons };
}

/**
 * Whole metres are made only here, after the fence tests, so someone 100.4 m from a site with a
 * 100 m fence is outside although both figures read 100 and 0.
 */
function judged(placed: Placed | null, site: Site | null, blocking: string[], flagging: string[]): Judgement {
  return {
    ...decide(blocking, flagging),
    site,
    inside: placed ? placed.inside : null,
    distanceM: placed ? Math.round(placed.distanceM) : null,
    edgeM: placed ? Math.round(placed.edgeM) : null,
  };
}

/**
 * Picks the site to judge against and sorts the findings into reasons that refuse and reasons that
 * only ask for review. Nothing is recorded here, which lets the preview and the submit share it
 * and reach the same result for the same facts.
 */
export function judgeClock(
  state: State,
  emp: Employee,
  body: ClockBody,
  direction: Direction,
  at: Date,
): Judgement {
  const roster = rosterOf(attendanceWorld(state), emp.employee_id);
  const members = SITES.filter((s) => roster.memberSites.includes(s.id));
  const blocking: string[] = [];
  const flagging: string[] = [];
  // Clocking out is never refused for the place: nobody is kept at work.
  const refuse = (reason: string) => (direction === 'in' ? blocking : flagging).push(reason);
  const location = body.location;
  let placed: Placed | null = null;
  let site: Site | null = null;

  if (!location) {
    // Without a position the roster names the site, so that its terminal and selfie rules still
    // apply. `placed` stays null, and the distances with it.
    site = siteById(roster.primarySite) ?? members[0] ?? null;
    refuse('location_required');
  } else {
    // Exactly 100 m still passes. An imprecise position is measured all the same, so the preview
    // can show its distance next to the reason.
    if (location.accuracy_m !== null && location.accuracy_m > LOW_ACCURACY_M) refuse('low_accuracy');
    const member = nearest(members, location);
    const anySite = nearest(SITES, location);
    // Someone inside another site's fence and outside their own nearest site is judged against the
    // place where they stand. Where two fences overlap, their own site wins.
    if (anySite?.inside && !members.includes(anySite.site) && !member?.inside) {
      placed = anySite;
      site = anySite.site;
      blocking.push('site_not_permitted');
    } else if (member) {
      placed = member;
      site = member.site;
      if (!member.inside) {
        // With a fence of 100 m, 230 m away is 130 past the edge and only flagged, while 260 m is
        // 160 past it and refuses a clock-in. Exactly 150 is still flagged.
        if (member.edgeM > NEAR_FENCE_M) refuse('outside_geofence');
        else flagging.push('outside_geofence');
      }
    } else if (anySite?.inside) {
      placed = anySite;
      site = anySite.site;
    } else {
      // Reached by an employee without member sites who stands inside no fence. There is nothing
      // to measure against, so site and distance stay null and the write goes for review.
      flagging.push('no_site');
    }
  }
  // Goes to the front because judgeSubmit words its message from the first reason it has text for.
  if (terminalOnly(site)) blocking.unshift('use_face_terminal');
  flagging.push(...integrityReasons(state, body, at));
  return judged(placed, site, blocking, flagging);
}

/**
 * The site is already known, from the request or from the open visit, so this measures that one
 * site and searches for no nearest one. Callers ending a visit pass `permitted` as true, since the
 * roster was consulted at the start.
 */
function judgeVisit(
  state: State,
  site: Site,
  body: ClockBody,
  direction: Direction,
  permitted: boolean,
  at: Date,
) {
  const blocking: string[] = [];
  const flagging: string[] = [];
  const refuse = (reason: string) => (direction === 'in' ? blocking : flagging).push(reason);
  if (!permitted) blocking.push('site_not_permitted');
  if (terminalOnly(site)) blocking.push('use_face_terminal');
  const location = body.location;
  let placed: Placed | null = null;
  if (!location) {
    // Refuses an arrival, but only flags a departure.
    refuse('location_required');
  } else {
    if (location.accuracy_m !== null && location.accuracy_m > LOW_ACCURACY_M) refuse('low_accuracy');
    placed = place(site, location);
    // Leaving a site from outside its fence is the normal case.
    if (direction === 'in' && !placed.inside) {
      if (placed.edgeM > NEAR_FENCE_M) blocking.push('outside_geofence');
      else flagging.push('outside_geofence');
    }
  }
  flagging.push(...integrityReasons(state, body, at));
  return judged(placed, site, blocking, flagging);
}

/**
 * Every preview stores a map of its own, including the one attached to a refusal. Without a
 * location there is nothing to draw, and the path is null.
 */
function newMapPath(state: State, empId: string, judgement: Judgement, body: ClockBody): string | null {
  if (!body.location) return null;
  const world = clockWorld(state);
  const id = `map_${++world.mapSeq}`;
  // The employee id is stored along with the position because the maps route compares it before it
  // hands out the picture.
  world.maps.set(id, {
    empId,
    lat: body.location.lat,
    lng: body.location.lng,
    site: judgement.site
      ? { lat: judgement.site.lat, lng: judgement.site.lng, fenceM: judgement.site.fenceM }
      : null,
  });
  // A Map iterates in insertion order, so its first key is the oldest. Each call adds one entry,
  // so removing one is enough to stay at 200.
  if (world.maps.size > MAPS_KEPT) world.maps.delete(world.maps.keys().next().value!);
  return `/attendance/maps/${id}`;
}

/**
 * More than a change of shape: building a preview also stores a map, so call it once per answer. A
 * judgement without a site reports that no selfie is needed.
 */
function previewOf(state: State, empId: string, judgement: Judgement, body: ClockBody, at: Date) {
  return {
    decision: judgement.decision,
    reasons: judgement.reasons,
    site: judgement.site ? { name: judgement.site.name, address: judgement.site.address } : null,
    inside_geofence: judgement.inside,
    distance_m: judgement.distanceM,
    edge_distance_m: judgement.edgeM,
    accuracy_m: body.location?.accuracy_m ?? null,
    selfie_required: judgement.site?.selfieRequired ?? false,
    map_path: newMapPath(state, empId, judgement, body),
    server_time: klIso(at),
  };
}

/**
 * Holds a text for each reason that can block. Those that only flag, such as clock_skew, have none
 * and are passed over when the message is chosen.
 */
const REFUSALS: Record<string, (site: string) => string> = {
  use_face_terminal: (site) => `${site} records attendance at its door face terminal.`,
  site_not_permitted: (site) => `You are not assigned to ${site}.`,
  location_required: () => 'Your location is needed for this.',
  low_accuracy: () => 'Your location is too imprecise.',
  outside_geofence: (site) => `You are outside the boundary of ${site}.`,
  selfie_required: (site) => `${site} needs a selfie for this.`,
};

/** Judges a submit again; a refusal carries its preview in the error details. */
function judgeSubmit(
  state: State,
  emp: Employee,
  judgement: Judgement,
  body: ClockBody,
  at: Date,
): { flagged: boolean; selfie: string | null } {
  const selfie = body.selfie_path;
  // Runs before the decision is looked at, so an unknown selfie path gives a 422 even where the
  // position would be refused as well.
  if (selfie && !ownUpload(state, emp.employee_id, selfie, SELFIE_BUCKET))
    invalid('That selfie was not found. Take it again.', 'selfie_path');
  // A missing selfie refuses only at this point; the preview merely announces that one is needed.
  // The judgement is copied with the new reason in front, so the message is about the selfie, and
  // one that already blocks keeps its own reasons.
  const refused: Judgement =
    judgement.decision !== 'block' && judgement.site?.selfieRequired && !selfie
      ? { ...judgement, decision: 'block', reasons: ['selfie_required', ...judgement.reasons] }
      : judgement;
  if (refused.decision === 'block') {
    const preview = previewOf(state, emp.employee_id, refused, body, at);
    const first = refused.reasons.find((r) => REFUSALS[r]) ?? '';
    const message = REFUSALS[first]?.(refused.site?.name ?? 'This site') ?? 'This was refused.';
    // Throws, so callers must hold back their session and visit changes until judgeSubmit has
    // returned.
    fail(409, 'CLOCK_BLOCKED', message, preview);
  }
  return { flagged: refused.decision === 'flag', selfie };
}

function openSession(record: TodayRecord) {
  return record.sessions.find((s) => !s.endedAt) ?? null;
}

function addPhoto(
  state: State,
  empId: string,
  record: TodayRecord,
  event: 'clock_in' | 'clock_out' | 'check_in' | 'leave',
  at: Date,
  siteName: string | null,
  shiftSeq: number | null,
): void {
  // The number comes from the length of the list, so photos may only be appended: after a removal
  // the next id could repeat one in use. The first photo of a day ends in _a1.
  const id = `pho_${empId.slice(4)}_${record.day.replaceAll('-', '')}_a${record.photos.length + 1}`;
  record.photos.push({
    id,
    path: photoPath(id),
    event,
    site_name: siteName,
    at: klIso(at),
    shift_seq: shiftSeq,
  });
}

// A record left from an earlier day goes into the history once a new day's
// clock-in starts.
function recordForClockIn(state: State, empId: string, at: Date): TodayRecord {
  const world = attendanceWorld(state);
  const record = todayRecord(state, empId);
  // A session still open from yesterday keeps its record, so clockInChecks can refuse with
  // "already clocked in" and no unfinished day is archived.
  if (record.day === klDay(at) || openSession(record)) return record;
  const past = todayLog(state, empId);
  // Null when the old day had no sessions, and such a day leaves no history. Adding at the end
  // keeps the stored days oldest first.
  if (past) (world.logs[empId] ??= []).push(past);
  world.today[empId] = emptyToday(klDay(at));
  return world.today[empId];
}

function clockInChecks(state: State, empId: string, record: TodayRecord, at: Date): void {
  if (openSession(record)) fail(409, 'CONFLICT', 'You are already clocked in.');
  // Outside multi mode a day holds one session. The day comparison below matters for the preview,
  // which passes in yesterday's finished record without replacing it.
  const single = rosterOf(attendanceWorld(state), empId).plan.mode !== 'multi';
  if (single && record.day === klDay(at) && record.sessions.length > 0)
    fail(409, 'CONFLICT', 'You have already clocked out for today.');
}

function clockIn(state: State, emp: Employee, body: ClockBody): Reply {
  const at = now(state);
  const empId = emp.employee_id;
  const roster = rosterOf(attendanceWorld(state), empId);
  // Comes before the checks and the session number, both of which must see the new day's record.
  // The move stays even if the clock-in is then refused; logsBetween shows the old day either way.
  const record = recordForClockIn(state, empId, at);
  clockInChecks(state, empId, record, at);
  const judgement = judgeClock(state, emp, body, 'in', at);
  const { flagged, selfie } = judgeSubmit(state, emp, judgement, body, at);

  const seq = record.sessions.length + 1;
  const multi = roster.plan.mode === 'multi';
  // In multi mode segments are matched by order, not by the time of day: the second session takes
  // the second segment, and one beyond the plan gets null and is never late. In single mode the
  // segment serves only to work out lateness and is not stored.
  const segment = multi ? (roster.plan.segments[seq - 1] ?? null) : (roster.plan.segments[0] ?? null);
  // Whole minutes past the segment's start: with a start of 09:00, 09:00:59 gives 0 and is not
  // late, 09:07:30 gives 7. Coming early gives 0, and flexible plans are never late.
  const lateMinutes =
    segment && !roster.plan.flexible
      ? Math.max(0, Math.floor((at.getTime() - klInstant(record.day, segment.start_time).getTime()) / 60_000))
      : 0;
  record.sessions.push({
    id: `ses_${empId.slice(4)}_${record.day.replaceAll('-', '')}_${seq}`,
    seq,
    segment: multi ? segment : null,
    startedAt: at,
    endedAt: null,
    isLate: lateMinutes > 0,
    lateMinutes,
  });
  // Only the first session sets the day's place and distance. The phone's label is preferred to
  // the site's address.
  if (seq === 1) {
    record.locationLabel = body.location_label ?? judgement.site?.address ?? null;
    record.distanceM = judgement.distanceM;
  }
  // Only ever raised: a later write without a flag does not clear the day's review.
  if (flagged) record.reviewStatus = 'flagged';
  if (selfie) addPhoto(state, empId, record, 'clock_in', at, null, multi ? seq : null);
  return ok(todayAnswer(state, empId));
}

/**
 * Ends the open entry in the record and clears the visit in progress, keeping the two in step.
 * Without an open visit it changes no entry and returns null, so clockOut can call it
 * unconditionally.
 */
function closeVisit(
  state: State,
  empId: string,
  record: TodayRecord,
  at: Date,
  endedBy: 'leave' | 'next_visit' | 'clock_out',
) {
  const world = attendanceWorld(state);
  const open = record.visits.find((v) => !v.endedAt);
  if (open) {
    open.endedAt = at;
    open.endedBy = endedBy;
  }
  world.visits[empId] = null;
  return open ?? null;
}

function clockOut(state: State, emp: Employee, body: ClockBody): Reply {
  const at = now(state);
  const empId = emp.employee_id;
  const roster = rosterOf(attendanceWorld(state), empId);
  // Takes the record as it is, without moving to a new day, so a session that began before
  // midnight is closed in the day it started.
  const record = todayRecord(state, empId);
  const open = openSession(record);
  if (!open) fail(409, 'CONFLICT', 'You are not clocked in.');
  const judgement = judgeClock(state, emp, body, 'out', at);
  const { flagged, selfie } = judgeSubmit(state, emp, judgement, body, at);
  open.endedAt = at;
  open.endedBy = 'app';
  // An open break ends with the session, while breaks already ended keep their time. Left open, it
  // would show the next session of a multi day as on a break from its first second.
  for (const b of record.breaks) b.endedAt ??= at;
  closeVisit(state, empId, record, at, 'clock_out');
  if (flagged) record.reviewStatus = 'flagged';
  if (selfie)
    addPhoto(state, empId, record, 'clock_out', at, null, roster.plan.mode === 'multi' ? open.seq : null);
  return ok(todayAnswer(state, empId));
}

/**
 * A missing or unknown site is a 422, but one outside the roster's list is only reported as not
 * permitted. The judging turns that into a reason, so the preview can show it.
 */
function chosenSite(state: State, emp: Employee, body: ClockBody): { site: Site; permitted: boolean } {
  if (!body.site_id) invalid('Choose the site you are checking in at.', 'site_id');
  const site = siteById(body.site_id);
  if (!site) invalid('That site does not exist.', 'site_id');
  const roster = rosterOf(attendanceWorld(state), emp.employee_id);
  return { site, permitted: roster.checkInSites.includes(site.id) };
}

function visitStartChecks(state: State, emp: Employee, site: Site): TodayRecord {
  const record = todayRecord(state, emp.employee_id);
  if (!openSession(record)) fail(409, 'CONFLICT', 'Clock in before you check in at a site.');
  const visit = attendanceWorld(state).visits[emp.employee_id];
  // Only the same site conflicts. Checking in elsewhere is allowed during a visit, and the start
  // route then ends the earlier one.
  if (visit?.siteId === site.id) fail(409, 'CONFLICT', `You are already checked in at ${site.name}.`);
  return record;
}

/**
 * The site comes from the visit in progress; a site_id in the body plays no part in leaving.
 */
function openVisitSite(state: State, emp: Employee): Site {
  const visit = attendanceWorld(state).visits[emp.employee_id];
  const site = siteById(visit?.siteId);
  if (!visit || !site) fail(409, 'CONFLICT', 'You are not checked in at a site.');
  return site;
}

function visitAnswer(siteName: string, flagged: boolean) {
  return { visit: { site: { name: siteName }, review_status: flagged ? 'flagged' : null } };
}

/**
 * Starting needs an open session and no running break, which keeps breaks from overlapping in
 * breakSeconds. Ending does not ask for a session, because clockOut has already closed any running
 * break.
 */
function breakAnswer(state: State, emp: Employee, kind: 'start' | 'end'): Reply {
  const at = now(state);
  const record = todayRecord(state, emp.employee_id);
  const onBreak = record.breaks.find((b) => !b.endedAt);
  if (kind === 'start') {
    if (!openSession(record)) fail(409, 'CONFLICT', 'Clock in before you start a break.');
    if (onBreak) fail(409, 'CONFLICT', 'You are already on a break.');
    record.breaks.push({ startedAt: at, endedAt: null });
  } else {
    if (!onBreak) fail(409, 'CONFLICT', 'You are not on a break.');
    onBreak.endedAt = at;
  }
  return ok(todayAnswer(state, emp.employee_id));
}

export const attendanceClockArea: Area = {
  name: AREA,
  reset(state) {
    state.areas[AREA] = { maps: new Map(), mapSeq: 0 } satisfies ClockWorld;
  },
  routes(r, state) {
    r.post('/attendance/clock/preview', (ctx) => {
      const emp = me(state, ctx);
      const body = readClockBody(ctx.body);
      const direction = readDirection(ctx.body);
      const at = now(state);
      // Read without moving to a new day, so previewing a clock-in on the next morning leaves
      // yesterday's record in place.
      const record = todayRecord(state, emp.employee_id);
      if (direction === 'out' && !openSession(record)) fail(409, 'CONFLICT', 'You are not clocked in.');
      if (direction === 'in') clockInChecks(state, emp.employee_id, record, at);
      const judgement = judgeClock(state, emp, body, direction, at);
      return ok(previewOf(state, emp.employee_id, judgement, body, at));
    });

    r.post('/attendance/clock-in', (ctx) => clockIn(state, me(state, ctx), readClockBody(ctx.body)));
    r.post('/attendance/clock-out', (ctx) => clockOut(state, me(state, ctx), readClockBody(ctx.body)));

    r.post('/attendance/visits/preview', (ctx) => {
      const emp = me(state, ctx);
      const body = readClockBody(ctx.body);
      const { site, permitted } = chosenSite(state, emp, body);
      visitStartChecks(state, emp, site);
      const at = now(state);
      const judgement = judgeVisit(state, site, body, 'in', permitted, at);
      return ok(previewOf(state, emp.employee_id, judgement, body, at));
    });

    r.post('/attendance/visits/start', (ctx) => {
      const emp = me(state, ctx);
      const empId = emp.employee_id;
      const body = readClockBody(ctx.body);
      const { site, permitted } = chosenSite(state, emp, body);
      const record = visitStartChecks(state, emp, site);
      const at = now(state);
      const judgement = judgeVisit(state, site, body, 'in', permitted, at);
      const { flagged, selfie } = judgeSubmit(state, emp, judgement, body, at);
      // Stands after judgeSubmit, so a refused check-in leaves the current visit running, and
      // before the new visit is stored, because closeVisit would otherwise end that one and clear
      // it.
      closeVisit(state, empId, record, at, 'next_visit');
      const world = attendanceWorld(state);
      // The visit goes in both places with the same instant: here for the context answer and the
      // conflict checks, and in the record for the day's history.
      world.visits[empId] = { id: `vis_${empId.slice(4)}_${at.getTime()}`, siteId: site.id, startedAt: at };
      record.visits.push({
        siteName: site.name,
        startedAt: at,
        endedAt: null,
        endedBy: null,
        reviewStatus: flagged ? 'flagged' : null,
      });
      if (selfie) addPhoto(state, empId, record, 'check_in', at, site.name, null);
      return ok(visitAnswer(site.name, flagged));
    });

    r.post('/attendance/visits/preview-end', (ctx) => {
      const emp = me(state, ctx);
      const body = readClockBody(ctx.body);
      const site = openVisitSite(state, emp);
      const at = now(state);
      const judgement = judgeVisit(state, site, body, 'out', true, at);
      return ok(previewOf(state, emp.employee_id, judgement, body, at));
    });

    r.post('/attendance/visits/end', (ctx) => {
      const emp = me(state, ctx);
      const empId = emp.employee_id;
      const body = readClockBody(ctx.body);
      const site = openVisitSite(state, emp);
      const at = now(state);
      const judgement = judgeVisit(state, site, body, 'out', true, at);
      const { flagged, selfie } = judgeSubmit(state, emp, judgement, body, at);
      const record = todayRecord(state, empId);
      // Returns the entry it just ended, so the line below can still mark it. A flag from the
      // check-in stays when leaving raises none.
      const visit = closeVisit(state, empId, record, at, 'leave');
      if (visit && flagged) visit.reviewStatus = 'flagged';
      if (selfie) addPhoto(state, empId, record, 'leave', at, site.name, null);
      return ok(visitAnswer(site.name, flagged));
    });

    r.post('/attendance/break/start', (ctx) => breakAnswer(state, me(state, ctx), 'start'));
    r.post('/attendance/break/end', (ctx) => breakAnswer(state, me(state, ctx), 'end'));

    r.get('/attendance/maps/:id', (ctx): Reply => {
      const map = clockWorld(state).maps.get(ctx.params.id!);
      // Ids simply count up, so the stored owner decides who gets a map. An unknown id, a dropped
      // map and another employee's map all give the same 404.
      if (!map || map.empId !== me(state, ctx).employee_id)
        fail(404, 'NOT_FOUND', 'That map is not available.');
      return {
        status: 200,
        bytes: clockMap(map),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, no-store' },
      };
    });
  },
};
