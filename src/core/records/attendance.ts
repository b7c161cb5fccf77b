// Attendance records exactly as the HR server sends them and the clock
// requests it takes (snake_case wire fields). A field that may be null may
// also be absent; readers treat both alike.

export type AttendanceState = 'not_clocked_in' | 'working' | 'on_break' | 'completed';

export type ShiftSegment = {
  seq: number;
  start_time: string;
  end_time: string;
  crosses_midnight: boolean;
};

export type AttendanceSession = {
  id: string;
  seq: number;
  segment?: ShiftSegment | null;
  started_at: string;
  ended_at?: string | null;
  worked_seconds: number;
  /** Only in day logs: "app", "auto_close" or "admin"; absent means "app". */
  ended_by?: string | null;
  is_late?: boolean;
  late_minutes?: number;
};

export type AttendanceToday = {
  state: AttendanceState | (string & {});
  shift_mode: string;
  /** The open session; may have begun on an earlier day and then is not in `sessions`. */
  session?: AttendanceSession | null;
  sessions?: AttendanceSession[];
  worked_seconds: number;
  remaining_seconds: number;
  target_seconds: number;
  progress_pct: number;
  clock_in_at?: string | null;
  is_late: boolean;
  late_minutes: number;
  location_label?: string | null;
  review_status?: string | null;
  distance_m?: number | null;
};

export type SitePolicy = {
  method: string;
  allow_app_fallback: boolean;
};

export type AttendanceSite = {
  id: string;
  name: string;
  lat: number;
  lng: number;
  is_member: boolean;
  policy: SitePolicy;
};

export type CheckInSite = { id: string; name: string };

export type OpenVisit = {
  id: string;
  site: { id: string; name: string };
  started_at: string;
};

export type WorkSchedule = {
  start_time?: string | null;
  end_time?: string | null;
  is_off_day?: boolean;
  is_flexible?: boolean;
};

export type AttendanceContext = {
  sites: AttendanceSite[];
  primary_site_id?: string | null;
  check_in_sites?: CheckInSite[];
  visit?: OpenVisit | null;
  /** "detailed" or "total"; absent reads as "total". */
  break_mode?: string;
  server_time: string;
  schedule?: WorkSchedule | null;
  segments?: ShiftSegment[] | null;
};

export type AttendanceVisit = {
  site: { name: string };
  started_at: string;
  ended_at?: string | null;
  /** "leave", "next_visit" or "clock_out"; absent means "leave". */
  ended_by?: string | null;
  review_status?: string | null;
};

export type AttendanceBreak = {
  started_at: string;
  ended_at?: string | null;
};

export type AttendancePhoto = {
  id: string;
  path: string;
  event: 'clock_in' | 'clock_out' | 'check_in' | 'leave' | (string & {});
  site_name?: string | null;
  at: string;
  shift_seq?: number | null;
};

export type AttendanceLog = {
  id: string;
  date: string;
  clock_in?: string | null;
  clock_out?: string | null;
  break_seconds: number;
  status: 'present' | 'absent' | 'half_day' | 'wfh' | 'on_leave' | (string & {});
  source: string;
  location_label?: string | null;
  worked_seconds?: number | null;
  is_late: boolean;
  late_minutes: number;
  review_status?: string | null;
  visits?: AttendanceVisit[];
  breaks?: AttendanceBreak[];
  sessions?: AttendanceSession[];
  photos?: AttendancePhoto[];
};

export type AttendanceLogsAnswer = { items: AttendanceLog[] };

export type AttendanceSummary = {
  days_present: number;
  hours_worked: number;
  late_count: number;
  avg_start?: string | null;
  paid_hours: number;
  overtime_hours: number;
  target_hours_per_day: number;
};

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Opaque device-integrity signals (a JSON value), sent unchanged with clock and visit previews and submits. */
export type DeviceSignals = JsonValue;

export type ClockDirection = 'in' | 'out';

export type ClockRequest = {
  location_label: string | null;
  site_id: string | null;
  location: {
    lat: number;
    lng: number;
    accuracy_m: number | null;
    captured_at: string;
    mocked: boolean | null;
  } | null;
  device: DeviceSignals;
  selfie_path: string | null;
  client_ts: string;
};

export type ClockPreviewBody = ClockRequest & { direction: ClockDirection };

export type ReasonCode =
  | 'no_site'
  | 'site_not_permitted'
  | 'use_face_terminal'
  | 'location_required'
  | 'low_accuracy'
  | 'outside_geofence'
  | 'selfie_required'
  | 'mock_location'
  | 'rooted_device'
  | 'emulator'
  | 'clock_skew';

export type ClockPreview = {
  /** "block" refuses, "flag" allows and sends for review; anything else allows plainly. */
  decision: string;
  reasons: (ReasonCode | (string & {}))[];
  site?: { name: string; address?: string } | null;
  inside_geofence?: boolean | null;
  distance_m?: number | null;
  edge_distance_m?: number | null;
  accuracy_m?: number | null;
  selfie_required: boolean;
  map_path?: string | null;
  server_time: string;
};

export type VisitResult = {
  visit: { site: { name: string }; review_status?: string | null };
};
