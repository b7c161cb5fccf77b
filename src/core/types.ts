import type { AttendanceToday } from './records/attendance';

// HR server records as they travel (snake_case wire fields). A field that may
// be null may also be absent unless the server always sends it. Everyone
// imports them from here; an area whose records grow large moves them to
// records/<area>.ts, re-exported below.

export type * from './records/attendance';

// Shared

export type ListScope = 'mine' | 'team' | 'org';

export type CursorPage<T> = {
  items: T[];
  /** Null on the last page. */
  next_cursor: string | null;
};

export type PersonRef = {
  id?: string;
  name: string;
  initials: string;
  photo_url?: string | null;
  department?: string | null;
};

export type PreviewIssue = {
  code: string;
  message: string;
  /** The claim item the entry concerns; absent for the whole request. */
  index?: number;
};

// Profile and own records

export type ProfileCapabilities = {
  break_tracking: boolean;
  calendar: boolean;
  directory: boolean;
  documents: boolean;
  face_terminal: boolean;
  receipt_scan: boolean;
  search: boolean;
  tasks: boolean;
  tasks_create: boolean;
};

export type ProfileStats = {
  leave_left: number;
  pending_items: number;
  tenure_short: string;
};

export type EmergencyContact = {
  name: string | null;
  relationship: string | null;
  phone: string | null;
};

export type AppVersionPolicy = {
  min_supported_version?: string | null;
  message?: string | null;
};

export type Role = 'owner' | 'super_admin' | 'hr_admin' | 'manager' | 'employee' | 'intern';

export type Profile = {
  employee_id: string;
  employee_code: string;
  full_name: string;
  first_name: string;
  initials: string;
  email: string;
  photo_url: string | null;
  role: Role | (string & {});
  designation: string | null;
  department: string | null;
  org: { name: string };
  stats: ProfileStats;
  tenure_label: string;
  is_admin?: boolean;
  is_manager?: boolean;
  is_intern?: boolean;
  can_view_salary?: boolean;
  feature_access?: string[];
  enabled_modules?: string[];
  capabilities: ProfileCapabilities;
  profile_complete: boolean;
  missing_fields?: string[];
  phone: string | null;
  personal_email: string | null;
  emergency_contact: EmergencyContact;
  app?: AppVersionPolicy;
};

export type ProfilePatch = {
  phone?: string | null;
  personal_email?: string | null;
  address?: string | null;
  /** Only the members sent change; the server keeps the others. */
  emergency_contact?: Partial<EmergencyContact>;
};

export type MeSettings = {
  push_enabled: boolean;
  language: string;
};

export type EditableField = 'phone' | 'personal_email' | 'address' | 'emergency_contact';

export type MePersonal = {
  full_name: string | null;
  ic_number_masked: string | null;
  date_of_birth_label: string | null;
  gender: string | null;
  marital_status: string | null;
  nationality: string | null;
  email: string | null;
  personal_email: string | null;
  phone: string | null;
  address: string | null;
  emergency_contact: EmergencyContact;
  editable_fields: EditableField[];
};

export type MeEmployment = {
  employee_code: string | null;
  designation: string | null;
  department: string | null;
  employment_type: string | null;
  status: string | null;
  join_date: string | null;
  service_start_date: string | null;
  confirmation_date: string | null;
  contract_end_date: string | null;
  tenure_label: string | null;
  reporting_manager?: { name: string; designation: string | null } | null;
  /** "manager_final" or another mode word. */
  leave_approval_mode: string;
};

export type MeBank = {
  payment_qr_url: string | null;
  bank_name: string;
  account_masked: string;
  epf_number_masked: string;
  socso_number_masked: string;
  tax_number_masked: string;
};

export type EmployeeDocument = {
  id: string;
  name: string;
  type: string;
  /** "expired", "expiring" or another word meaning valid. */
  status: string;
  expires_at: string | null;
};

export type MeDocuments = {
  items: EmployeeDocument[];
  action_required_count: number;
};

export type Colleague = {
  id: string;
  full_name: string;
  initials: string;
  photo_url?: string | null;
  designation?: string | null;
  department?: string | null;
  email?: string | null;
  extension?: string | null;
  phone?: string | null;
};

export type ColleaguePage = CursorPage<Colleague>;

export type ColleagueQuery = { q?: string; cursor?: string | null };

// Face photo

export type FacePhotoLimits = {
  max_edge?: unknown;
  jpeg_quality?: unknown;
  max_bytes?: unknown;
  content_types?: unknown;
};

export type FacePhotoInfo = {
  onboarding_step: boolean;
  /** Taken only after checking each member; the server may send any shape. */
  copy: {
    purpose: string;
    who_sees: { lead: string; body: string };
    review_note: string;
  };
  /** Taken only after normalising; the server may send any shape. */
  limits: FacePhotoLimits;
};

export type FaceUploadRequest = { content_type: 'image/jpeg'; byte_size: number };

export type FaceUploadTicket = { upload_url: string; path: string };

// Dashboard

export type QuickAction = {
  id: string;
  label: string;
  enabled: boolean;
  target: 'app' | 'web';
  route?: string | null;
  web_url?: string | null;
  home?: boolean;
  /** "hr", "workspace" or "company"; anything else counts as "workspace". */
  section: string;
  /** A glyph key of the kit; an unknown key draws the "more" glyph. */
  glyph: string;
  tone: string;
  badge?: number | null;
};

export type AgendaItem = {
  id: string;
  title: string;
  category: string;
  location?: string | null;
  all_day: boolean;
  start_at?: string | null;
  end_at?: string | null;
  time_label?: string | null;
};

export type DashboardUser = { role: Role | (string & {}) };

export type ApprovalsDigest = { items: ApprovalListItem[]; count: number };

export type TeamNow = { total: number; in: number; remote: number; on_leave: number };

export type OrgStats = {
  headcount: number;
  headcount_delta_month: number;
  open_roles: number;
  open_roles_delta_month: number;
  on_leave_today: number;
  on_leave_delta_yesterday: number;
  avg_tenure_years: number;
};

export type NextHoliday = { name: string; date: string; days_away: number };

export type HomeWidgetId =
  | 'clock'
  | 'quick-actions'
  | 'leave-balances'
  | 'pending-approvals'
  | 'agenda'
  | 'calendar'
  | 'team-now'
  | 'org-stats'
  | 'memos'
  | 'holidays';

// Any text: an id this app does not know stays in the stored layout untouched.
export type HomeLayoutEntry = { id: HomeWidgetId | (string & {}); visible: boolean; order: number };

export type BadgeCounts = {
  notifications_unread: number;
  memos_unread: number;
  approvals_pending: number;
};

export type Dashboard = {
  today: string;
  server_time: string;
  attendance: AttendanceToday;
  quick_actions: QuickAction[];
  leave_balances: LeaveBalance[];
  approvals?: ApprovalsDigest | null;
  agenda: AgendaItem[];
  team_now?: TeamNow | null;
  org_stats?: OrgStats | null;
  web_base_url: string;
  memos: MemoSummary[];
  next_holiday?: NextHoliday | null;
  home_layout?: HomeLayoutEntry[] | null;
  badges: BadgeCounts;
  user: DashboardUser;
};

export type SavedLayout = { home_layout: HomeLayoutEntry[] };

// Leave

export type LeaveStatus = 'pending' | 'returned' | 'approved' | 'rejected' | (string & {});

export type HalfDaySession = 'morning' | 'evening';

export type LeaveBalance = {
  code: string;
  name: string;
  short: string;
  color: string;
  mode: string;
  available: number;
  accrued: number;
  used: number;
  entitlement: number;
  pending: number;
  carried_forward: number;
  note?: string | null;
};

export type LeaveBalanceSet = { items: LeaveBalance[]; accrual_note: string };

export type LeaveType = {
  code: string;
  name: string;
  /** Not a finite number (null) for a type without a balance. */
  available: number | null;
  allows_half_day: boolean;
  requires_attachment: boolean;
  /** May arrive as a numeric string. */
  backdate_days?: number | string | null;
  advance_notice_days?: number | string | null;
  mode: string;
  note?: string | null;
};

export type LeaveTypes = { items: LeaveType[] };

/** The body form of an attachment. */
export type LeaveAttachmentInput = { path: string; name: string; type: string };

/** The detail form; `path` may be missing for a file that cannot be sent again. */
export type LeaveAttachment = { url: string; name: string; path?: string | null; type?: string | null };

export type LeaveRequest = {
  id: string;
  short: string;
  type_name: string;
  status: LeaveStatus;
  start_date: string;
  end_date: string;
  total_days: number;
  is_half_day: boolean;
  range_label: string;
  reason?: string | null;
  employee?: PersonRef | null;
  return_note?: string | null;
};

export type LeaveBalanceAfter = { available: number; accrued: number; used: number; entitlement: number };

export type LeaveRequestDetail = LeaveRequest & {
  leave_type: string;
  half_day_session?: HalfDaySession | null;
  applied_at?: string | null;
  decided_at?: string | null;
  approver_name?: string | null;
  rejection_reason?: string | null;
  returned_by_name?: string | null;
  returned_at?: string | null;
  /** Left out by the server for a type without a balance. */
  balance_after?: LeaveBalanceAfter | null;
  attachments?: LeaveAttachment[] | null;
  can_resubmit: boolean;
  can_withdraw: boolean;
};

export type LeaveListStats = { total: number; pending: number; approved: number; rejected: number };

export type LeaveRequestPage = CursorPage<LeaveRequest> & { stats?: LeaveListStats };

export type LeaveListQuery = {
  status?: string;
  scope?: ListScope;
  year?: number | null;
  cursor?: string | null;
};

export type LeavePreviewRequest = {
  leave_type: string;
  start_date: string;
  end_date: string;
  is_half_day: boolean;
  half_day_session?: HalfDaySession;
  resubmit_of?: string;
};

export type LeavePreview = {
  total_days: number;
  excluded: { date: string; reason: string }[];
  blocking: PreviewIssue[];
  warnings: PreviewIssue[];
  balance: { after: number; pending: number; effective_available: number };
};

export type LeaveApplication = Omit<LeavePreviewRequest, 'resubmit_of'> & {
  reason?: string;
  attachments?: LeaveAttachmentInput[];
  idempotency_key: string;
};

export type LeaveCalendarDay = {
  holiday?: { name: string } | null;
  leave?: { status: string } | null;
};

export type LeaveCalendarMonth = { days: Record<string, LeaveCalendarDay> };

export type PublicHoliday = { id: string; date: string; name: string; state?: string | null };

export type PublicHolidays = { items: PublicHoliday[] };

/** Leave writes answer a non-empty record that callers only test for presence. */
export type WriteAnswer = Record<string, unknown>;

// Claims

export type ClaimStatus =
  'draft' | 'pending' | 'approved' | 'rejected' | 'paid' | 'withdrawn' | (string & {});

export type ClaimSummary = {
  id: string;
  title: string;
  employee?: { name: string } | null;
  month_label: string;
  item_count: number;
  reference: string;
  status: ClaimStatus;
  primary_category: string;
  submitted_label: string;
  has_policy_exceeded: boolean;
  total_amount: number;
};

export type ClaimListStats = {
  total: number;
  approved: number;
  pending: number;
  rejected: number;
  approved_amount: number | string;
  pending_amount: number | string;
};

export type ClaimPage = CursorPage<ClaimSummary> & { stats?: ClaimListStats };

export type ClaimListQuery = {
  status?: string;
  scope?: ListScope;
  year?: number | null;
  cursor?: string | null;
};

export type VehicleType = 'car' | 'motorcycle';

export type ClaimMileage = {
  route_label: string | null;
  km: number | null;
  fixed_price: boolean;
  is_return: boolean;
  unlisted: boolean;
  vehicle_type: VehicleType | null;
};

export type ClaimItem = {
  id?: string;
  category: string;
  category_label: string;
  description: string | null;
  amount: number;
  expense_date: string | null;
  receipt_number: string | null;
  mileage: ClaimMileage | null;
};

export type ClaimReceipt = { url: string | null; code: string | null; item_count: number; amount: number };

export type ClaimActivity = {
  type: string;
  label: string;
  actor_name: string;
  note: string | null;
  at: string;
};

export type ClaimTrip = {
  destination: string;
  start: string;
  end: string;
  nights: number;
  days: number;
  exceeded: { category: string; amount: number; cap: number }[];
};

export type ClaimDetail = {
  id: string;
  title: string;
  month: string;
  month_label: string;
  status: ClaimStatus;
  total_amount: number;
  submitted_label: string;
  payment: { qr_url: string | null; name: string };
  receipts: ClaimReceipt[];
  items: ClaimItem[];
  trip: ClaimTrip | null;
  activity: ClaimActivity[];
  can_edit: boolean;
  can_withdraw: boolean;
  can_delete: boolean;
  pdf_url: string | null;
};

export type ClaimCategory = { code: string; label: string; remaining: number | null };

export type OutstationPolicy = {
  enabled: boolean;
  categories: string[];
  vehicle_types: { value: string; label: string }[];
};

export type ClaimPolicy = { categories: ClaimCategory[]; outstation: OutstationPolicy };

export type ClaimUsage = {
  headline?: { label: string; limit: number; used: number; remaining: number } | null;
};

export type ClaimMonthly = { year: number; totals: number[]; basis: string };

export type MileageLocation = { id: string; name: string; is_office: boolean };

export type MileageRoutes = { enabled: boolean; locations: MileageLocation[] };

export type MileageInput = {
  from_location_id?: string;
  to_location_id?: string;
  is_return?: boolean;
  unlisted?: boolean;
  vehicle_type?: VehicleType;
  km?: number;
};

export type ClaimPreviewItemInput = {
  category: string;
  description?: string;
  expense_date?: string;
  mileage?: MileageInput;
  amount?: number;
};

export type ClaimPreviewRequest = { month: string; items: ClaimPreviewItemInput[] };

export type ClaimPreview = {
  items: {
    index: number;
    amount: number;
    amount_locked: boolean;
    mileage_km: number | null;
    route_label: string | null;
    eligible: boolean;
  }[];
  total_amount: number;
  blocking: PreviewIssue[];
  limits: { category: string; over_by: number }[];
};

export type ReceiptScanRequest = { path: string };

export type ReceiptScan = {
  /** "unavailable" means no scan was made. */
  method: string;
  warning: string | null;
  category_hint: string | null;
  merchant: string | null;
  amount: number | null;
  date: string | null;
  receipt_no: string | null;
};

export type ClaimItemInput = {
  category: string;
  amount: number;
  description?: string;
  expense_date?: string;
  receipt_index?: number;
  receipt_number?: string;
  mileage?: MileageInput;
};

export type ClaimSubmission = {
  title: string;
  month: string;
  mode: 'draft' | 'submit';
  receipts?: { path: string }[];
  items: ClaimItemInput[];
  /** Create only. */
  idempotency_key?: string;
};

export type ClaimWriteResult = { id: string; status?: ClaimStatus };

export type TripPreviewRequest = {
  start: string;
  end: string;
  vehicle_type: string;
  items: { category: string; amount: number }[];
};

export type TripPreview = {
  nights: number;
  days: number;
  total: number;
  caps: { category: string; cap: number | null; suggested: number | null }[];
  flags: { category: string; over_by: number }[];
};

export type TripSubmission = {
  destination: string;
  start: string;
  end: string;
  purpose?: string;
  vehicle_type: string;
  items: { category: string; description?: string; amount: number }[];
  idempotency_key: string;
};

export type TripClaim = { id?: string; status?: ClaimStatus; has_policy_exceeded: boolean };

// Calendar

export type CalendarCategory =
  'work' | 'meeting' | 'department' | 'personal' | 'holiday' | 'birthday' | 'leave' | (string & {});

export type RsvpChoice = 'attending' | 'maybe' | 'not_attending';

export type CalendarItem = {
  /** A UUID, optionally "ev:"-prefixed, or "memo:" and the server's reference. */
  id: string;
  title: string;
  /** "work" when absent or empty. */
  category?: CalendarCategory | null;
  all_day: boolean;
  time_label?: string | null;
  location?: string | null;
  source: 'event' | 'memo_event' | (string & {});
  rsvp: RsvpChoice | 'pending' | null;
  can_edit: boolean;
  is_recurring_instance: boolean;
};

export type CalendarAgendaDay = {
  date: string;
  weekday: string;
  is_today: boolean;
  items: CalendarItem[];
};

export type CalendarMonth = {
  days: Record<string, CalendarItem[]>;
  agenda: CalendarAgendaDay[];
};

export type EventScope = 'personal' | 'meeting';

export type Recurrence = 'none' | 'daily' | 'weekly' | 'monthly';

export type CalendarEventRequest = {
  title: string;
  start_at: string;
  end_at: string;
  all_day: boolean;
  scope: EventScope;
  recurrence: Recurrence;
  idempotency_key: string;
  location?: string;
  description?: string;
  recurrence_until?: string;
  invitee_employee_ids?: string[];
  reminders?: { minutes_before: number; channels: ['in_app'] }[];
};

export type CalendarReminderRequest = {
  title: string;
  notes?: string;
  date: string;
  time: string | null;
  urgent: boolean;
  recurrence: Recurrence;
  idempotency_key: string;
};

export type RsvpRequest = { response: RsvpChoice };

// Notifications

export type NotificationFilter = 'all' | 'unread' | 'approval';

export type NotificationGroup = 'today' | 'yesterday' | 'this_week' | 'earlier' | (string & {});

export type NotificationTone = 'primary' | 'info' | 'warn' | 'danger' | (string & {});

export type NotificationItem = {
  id: string;
  kind: string;
  type?: string | null;
  reference_type?: string | null;
  title: string;
  message: string;
  created_at: string;
  relative: string;
  is_read: boolean;
  route?: string | null;
  group?: NotificationGroup | null;
  tone: NotificationTone;
  icon: string;
};

export type NotificationPage = CursorPage<NotificationItem> & { counts?: { unread: number } };

export type NotificationQuery = { filter: NotificationFilter; cursor?: string | null };

// Memos

export type MemoSummary = {
  id: string;
  title: string;
  excerpt?: string | null;
  category: string;
  tone: string;
  priority: string;
  is_pinned: boolean;
  is_read: boolean;
  is_expired: boolean;
  is_event: boolean;
  event_date: string | null;
  event_location: string | null;
  relative: string;
  author: PersonRef;
  attachment_count: number;
};

export type MemoSegment =
  | { type: 'text'; value: string }
  | { type: 'mention'; id: string; name: string }
  | { type: 'sticker'; url: string; name: string }
  | { type: string; value?: string };

export type MemoAttachment = { url: string; name: string; type?: string | null };

export type MemoDetail = Pick<
  MemoSummary,
  | 'title'
  | 'category'
  | 'tone'
  | 'priority'
  | 'is_pinned'
  | 'is_read'
  | 'is_event'
  | 'event_date'
  | 'event_location'
  | 'author'
  | 'relative'
> & {
  content: MemoSegment[];
  attachments: MemoAttachment[];
};

export type MemoPage = CursorPage<MemoSummary> & { unread_count?: number };

export type CursorQuery = { cursor?: string | null };

// Approvals

export type UrgencyLevel = 'urgent' | 'today' | 'soon' | (string & {});

export type ApprovalListItem = {
  id: string;
  reference_id: string;
  requester: PersonRef;
  detail: string;
  amount_label: string;
  urgency: UrgencyLevel;
  urgency_label: string;
};

export type ApprovalPage = CursorPage<ApprovalListItem> & { count?: number };

export type ApprovalQuery = { module?: string; cursor?: string | null };

export type LeaveApprovalPayload = {
  module: 'leave';
  leave: {
    type_name: string;
    status: string;
    start_date: string;
    end_date: string;
    total_days: number;
    reason: string | null;
    balance_after: LeaveBalanceAfter | null;
  };
};

export type ClaimApprovalPayload = {
  module: string;
  claim: { items: unknown[]; trip?: { destination: string } | null };
};

export type ApprovalPayload = LeaveApprovalPayload | ClaimApprovalPayload;

export type ApprovalStep = { step_order: number; label: string; status: string };

export type ApprovalDetail = {
  id: string;
  module: string;
  can_approve: boolean;
  can_decline: boolean;
  can_return: boolean;
  requester: PersonRef;
  step_label: string;
  urgency: UrgencyLevel;
  urgency_label: string;
  detail: string;
  amount_label: string;
  module_payload: ApprovalPayload;
  approval_timeline: ApprovalStep[];
};

export type ApprovalResult = { status: string; next_step: string | null };

export type ApproveRequest = { comment?: string };

export type ReasonRequest = { reason: string };

// Tasks

export type TaskRecord = {
  id: string;
  title: string;
  description: string | null;
  status: string;
  is_done: boolean;
  due_date: string | null;
  priority: string;
  project_name: string | null;
  created_at: string | null;
  updated_at: string | null;
};

export type TaskListStatus = 'open' | 'done';

export type TaskQuery = { status?: TaskListStatus; cursor?: string | null };

export type TaskRequest = { title: string; due_date: string | null; idempotency_key: string };

export type TaskDoneRequest = { is_done: boolean };

// Push

export type PushRegistration = {
  token: string;
  platform: 'android';
  device_name?: string;
  app_version?: string;
};

export type PushUnregistration = { token: string };

// Uploads

export type UploadPurpose = 'attendance_selfie' | 'receipt' | 'leave_attachment' | 'payment_qr' | 'avatar';

export type UploadSignRequest = {
  purpose: UploadPurpose;
  filename: string;
  content_type: string;
  byte_size: number;
};

export type UploadTicket = { upload_url: string; path: string; bucket: string };

export type StoredPath = { path: string };

// Search

export type SearchKind = 'person' | 'leave' | 'claim' | 'memo' | 'task';

export type SearchResult = {
  kind: SearchKind | (string & {});
  id: string;
  title: string;
  subtitle?: string | null;
};

export type SearchResponse = { results: SearchResult[]; unavailable?: string[] };

export type SearchQuery = { q: string };
