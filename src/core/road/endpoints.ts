/*
 * Builds the object through which the app calls its server: groups of functions that each fix a
 * path, an HTTP method and an answer type, then hand the call to the `request` of the client given
 * to `createApi`. Plain reads call `request` directly, `post` serves the saving POSTs, and `ask`
 * the POSTs that only ask. Ids placed in a path go through the `path` tag, which runs each one
 * through `pathSegment` before it joins the fixed text. No state is kept between calls, and the
 * answer types are only promises to the compiler: nothing here checks an answer at run time.
 */
import { ApiError, FALLBACK_MESSAGE } from './ApiError';
import type { ApiClient } from './createApiClient';
import type {
  ApprovalDetail,
  ApprovalPage,
  ApprovalQuery,
  ApprovalResult,
  ApproveRequest,
  AttendanceContext,
  AttendanceLogsAnswer,
  AttendanceSummary,
  AttendanceToday,
  BadgeCounts,
  CalendarEventRequest,
  CalendarMonth,
  CalendarReminderRequest,
  ClaimDetail,
  ClaimListQuery,
  ClaimMonthly,
  ClaimPage,
  ClaimPolicy,
  ClaimPreview,
  ClaimPreviewRequest,
  ClaimSubmission,
  ClaimUsage,
  ClaimWriteResult,
  ClockPreview,
  ClockPreviewBody,
  ClockRequest,
  ColleaguePage,
  ColleagueQuery,
  CursorPage,
  CursorQuery,
  Dashboard,
  FacePhotoInfo,
  FaceUploadRequest,
  FaceUploadTicket,
  HomeLayoutEntry,
  LeaveApplication,
  LeaveBalanceSet,
  LeaveCalendarMonth,
  LeaveListQuery,
  LeavePreview,
  LeavePreviewRequest,
  LeaveRequestDetail,
  LeaveRequestPage,
  LeaveTypes,
  ListScope,
  MeBank,
  MeDocuments,
  MeEmployment,
  MemoDetail,
  MemoPage,
  MePersonal,
  MeSettings,
  MileageRoutes,
  NotificationPage,
  NotificationQuery,
  Profile,
  ProfilePatch,
  PublicHolidays,
  PushRegistration,
  PushUnregistration,
  ReasonRequest,
  ReceiptScan,
  ReceiptScanRequest,
  RsvpRequest,
  SavedLayout,
  SearchQuery,
  SearchResponse,
  StoredPath,
  TaskDoneRequest,
  TaskQuery,
  TaskRecord,
  TaskRequest,
  TripClaim,
  TripPreview,
  TripPreviewRequest,
  TripSubmission,
  UploadSignRequest,
  UploadTicket,
  VisitResult,
  WriteAnswer,
} from '../types';

// The HR server's endpoint table: one thin call of `request` per endpoint.

/** One path segment. Ids come from deep links and notification data, so each
 * is encoded and may not be a dot segment; ":" stays as it is, so "ev:…" and
 * "memo:…" ids travel with their colon. */
export function pathSegment(id: string): string {
  // The type says string, but an id out of notification data can be something else at run time; a
  // number 42 becomes "42".
  const text = String(id);
  // encodeURIComponent leaves dots alone, so these must be caught before it runs. URL parsers
  // resolve dot segments: "/memos/../read" would become "/read", another endpoint, and an empty id
  // would turn "/claims/" plus id into the bare collection path.
  if (text === '' || text === '.' || text === '..') {
    // Refused before any request is sent, with the code and status of a record that was not found,
    // so callers can treat both alike.
    throw new ApiError({ code: 'NOT_FOUND', message: FALLBACK_MESSAGE, status: 404 });
  }
  // Encoding keeps the id to one segment, since "/" and "?" lose their meaning. "ev:1/a" becomes
  // "ev%3A1%2Fa" and then "ev:1%2Fa". An id that already holds the text "%3A" becomes "%253A",
  // which the pattern does not match, so it is not mistaken for a colon.
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

/**
 * Template tag for paths with ids: the literal parts go in as written and only the inserted values
 * are encoded. With the id "a/b", path`/claims/${id}/withdraw` gives "/claims/a%2Fb/withdraw". It
 * throws when pathSegment refuses an id.
 */
function path(strings: TemplateStringsArray, ...ids: string[]): string {
  // A template has one more literal part than values, so the last part has no id after it. Without
  // the length check, pathSegment would turn the absent value into the text "undefined".
  return strings.reduce((out, part, i) => out + part + (i < ids.length ? pathSegment(ids[i]!) : ''), '');
}

/**
 * `request` is taken off the client and called on its own, so the client's function must work
 * without `this`.
 */
export function createApi(client: ApiClient) {
  const { request } = client;
  // For POSTs that change something. The key marks one submission, so a repeated send can be told
  // from a new one; callers that pass none leave the option undefined.
  const post = <T>(p: string, body: unknown, idempotencyKey?: string) =>
    request<T>(p, { method: 'POST', body, idempotencyKey });
  // A POST that saves nothing: previews and the receipt scan.
  const ask = <T>(p: string, body: unknown) => request<T>(p, { method: 'POST', body, asks: true });

  return {
    // Query fields are copied one by one, here and in the lists below, so an extra property on the
    // caller's object never reaches the address. A new filter has to be added here as well as to
    // its type.
    search: (query: SearchQuery) => request<SearchResponse>('/search', { query: { q: query.q } }),

    me: {
      get: () => request<Profile>('/me'),
      patch: (body: ProfilePatch) => request<Profile>('/me', { method: 'PATCH', body }),
      settings: () => request<MeSettings>('/me/settings'),
      // Takes only the settings to change, while the answer is typed as the full set.
      updateSettings: (body: Partial<MeSettings>) =>
        request<MeSettings>('/me/settings', { method: 'PATCH', body }),
      personal: () => request<MePersonal>('/me/personal'),
      employment: () => request<MeEmployment>('/me/employment'),
      bank: () => request<MeBank>('/me/bank'),
      documents: () => request<MeDocuments>('/me/documents'),
      colleagues: (query: ColleagueQuery = {}) =>
        request<ColleaguePage>('/me/colleagues', { query: { q: query.q, cursor: query.cursor } }),
      // The body names a stored file by its path; the picture itself does not travel in this call.
      setPhoto: (body: StoredPath) => post<unknown>('/me/photo', body),
      // Uses `request` directly because `post` fixes the method.
      setPaymentQr: (body: StoredPath) => request<unknown>('/me/payment-qr', { method: 'PUT', body }),
      removePaymentQr: () => request<unknown>('/me/payment-qr', { method: 'DELETE' }),
      facePhoto: () => request<FacePhotoInfo>('/me/face-photo'),
      // Answers a ticket for the upload; submitFacePhoto below then takes the path of the stored
      // picture.
      facePhotoUploadUrl: (body: FaceUploadRequest) =>
        post<FaceUploadTicket>('/me/face-photo/upload-url', body),
      submitFacePhoto: (body: StoredPath) => post<FacePhotoInfo>('/me/face-photo', body),
    },

    dashboard: {
      get: (date?: string) => request<Dashboard>('/dashboard', { query: { date } }),
      // The list is wrapped in an object, so the body is { layout: [...] } and not a bare array.
      saveLayout: (layout: HomeLayoutEntry[]) =>
        request<SavedLayout>('/dashboard/layout', { method: 'PUT', body: { layout } }),
    },

    badges: {
      get: () => request<BadgeCounts>('/notifications/badges'),
    },

    attendance: {
      today: () => request<AttendanceToday>('/attendance/today'),
      context: () => request<AttendanceContext>('/attendance/context'),
      // The clock and visit previews go through `ask`, the calls that record something through
      // `post`. Moving one to the other helper changes how the client is told to treat it.
      clockPreview: (body: ClockPreviewBody) => ask<ClockPreview>('/attendance/clock/preview', body),
      clockIn: (body: ClockRequest) => post<AttendanceToday>('/attendance/clock-in', body),
      clockOut: (body: ClockRequest) => post<AttendanceToday>('/attendance/clock-out', body),
      visitPreview: (body: ClockRequest) => ask<ClockPreview>('/attendance/visits/preview', body),
      visitStart: (body: ClockRequest) => post<VisitResult>('/attendance/visits/start', body),
      visitEndPreview: (body: ClockRequest) => ask<ClockPreview>('/attendance/visits/preview-end', body),
      visitEnd: (body: ClockRequest) => post<VisitResult>('/attendance/visits/end', body),
      // There is nothing to send beyond the path, so the body is an empty object, as in the other
      // calls without input.
      breakStart: () => post<unknown>('/attendance/break/start', {}),
      breakEnd: () => post<unknown>('/attendance/break/end', {}),
      logs: (query: { from?: string; to?: string } = {}) =>
        request<AttendanceLogsAnswer>('/attendance/logs', { query: { from: query.from, to: query.to } }),
      summary: (month: string) => request<AttendanceSummary>('/attendance/summary', { query: { month } }),
    },

    leave: {
      balances: (year: number) => request<LeaveBalanceSet>('/leave/balances', { query: { year } }),
      types: () => request<LeaveTypes>('/leave/types'),
      list: (query: LeaveListQuery) =>
        request<LeaveRequestPage>('/leave/requests', {
          query: { status: query.status, scope: query.scope, year: query.year, cursor: query.cursor },
        }),
      // Functions that put an id in the path are async for a reason: `path` can throw before
      // `request` is reached, and async turns that throw into a rejected promise. Callers then
      // have one way to handle failure.
      get: async (id: string) => request<LeaveRequestDetail>(path`/leave/requests/${id}`),
      preview: (body: LeavePreviewRequest) => ask<LeavePreview>('/leave/requests/preview', body),
      // The key is read from the body, so sending the same application object again carries the
      // same key. The answer may be undefined, which callers must allow for.
      apply: (body: LeaveApplication) =>
        post<WriteAnswer | undefined>('/leave/requests', body, body.idempotency_key),
      resubmit: async (id: string, body: LeaveApplication) =>
        post<WriteAnswer | undefined>(path`/leave/requests/${id}/resubmit`, body, body.idempotency_key),
      withdraw: async (id: string) => post<WriteAnswer | undefined>(path`/leave/requests/${id}/withdraw`, {}),
      calendar: (month: string, scope?: ListScope) =>
        request<LeaveCalendarMonth>('/leave/calendar', { query: { month, scope } }),
      holidays: (year: number) => request<PublicHolidays>('/leave/holidays', { query: { year } }),
    },

    claims: {
      list: (query: ClaimListQuery) =>
        request<ClaimPage>('/claims', {
          query: { status: query.status, scope: query.scope, year: query.year, cursor: query.cursor },
        }),
      get: async (id: string) => request<ClaimDetail>(path`/claims/${id}`),
      policy: () => request<ClaimPolicy>('/claims/policy'),
      usage: () => request<ClaimUsage>('/claims/usage'),
      monthly: (year: number) => request<ClaimMonthly>('/claims/monthly', { query: { year } }),
      routes: () => request<MileageRoutes>('/claims/mileage/routes'),
      preview: (body: ClaimPreviewRequest) => ask<ClaimPreview>('/claims/preview', body),
      receiptScan: (body: ReceiptScanRequest) => ask<ReceiptScan>('/claims/receipt-scan', body),
      create: (body: ClaimSubmission) => post<ClaimWriteResult>('/claims', body, body.idempotency_key),
      patch: async (id: string, body: ClaimSubmission) =>
        request<ClaimWriteResult>(path`/claims/${id}`, { method: 'PATCH', body }),
      withdraw: async (id: string) => post<ClaimWriteResult>(path`/claims/${id}/withdraw`, {}),
      remove: async (id: string) => request<ClaimWriteResult>(path`/claims/${id}`, { method: 'DELETE' }),
      tripPreview: (body: TripPreviewRequest) => ask<TripPreview>('/claims/trip/preview', body),
      trip: (body: TripSubmission) => post<TripClaim>('/claims/trip', body, body.idempotency_key),
    },

    calendar: {
      month: (month: string, scope: ListScope) =>
        request<CalendarMonth>('/calendar/month', { query: { month, scope } }),
      // The answer is typed unknown, so a caller has to narrow it before reading a field.
      agenda: (date: string, scope: ListScope) =>
        request<unknown>('/calendar/agenda', { query: { date, scope } }),
      createEvent: (body: CalendarEventRequest) =>
        post<WriteAnswer | undefined>('/calendar/events', body, body.idempotency_key),
      createReminder: (body: CalendarReminderRequest) =>
        post<WriteAnswer | undefined>('/calendar/reminders', body, body.idempotency_key),
      removeEvent: async (id: string) =>
        request<WriteAnswer | undefined>(path`/calendar/events/${id}`, { method: 'DELETE' }),
      rsvp: async (id: string, body: RsvpRequest) => post<unknown>(path`/calendar/events/${id}/rsvp`, body),
    },

    notifications: {
      list: (query: NotificationQuery) =>
        request<NotificationPage>('/notifications', {
          query: { filter: query.filter, cursor: query.cursor },
        }),
      read: async (id: string) => post<unknown>(path`/notifications/${id}/read`, {}),
      readAll: () => post<unknown>('/notifications/read-all', {}),
      remove: async (id: string) => request<unknown>(path`/notifications/${id}`, { method: 'DELETE' }),
    },

    memos: {
      list: (query: CursorQuery = {}) => request<MemoPage>('/memos', { query: { cursor: query.cursor } }),
      get: async (id: string) => request<MemoDetail>(path`/memos/${id}`),
      read: async (id: string) => post<unknown>(path`/memos/${id}/read`, {}),
    },

    approvals: {
      list: (query: ApprovalQuery = {}) =>
        request<ApprovalPage>('/approvals', { query: { module: query.module, cursor: query.cursor } }),
      get: async (id: string) => request<ApprovalDetail>(path`/approvals/${id}`),
      // Approving needs no body from the caller, whereas decline and sendBack require one with a
      // reason.
      approve: async (id: string, body: ApproveRequest = {}) =>
        post<ApprovalResult>(path`/approvals/${id}/approve`, body),
      decline: async (id: string, body: ReasonRequest) => post<unknown>(path`/approvals/${id}/decline`, body),
      // The server's word for this step is "return", which is what to search for when matching
      // paths.
      sendBack: async (id: string, body: ReasonRequest) => post<unknown>(path`/approvals/${id}/return`, body),
    },

    tasks: {
      list: (query: TaskQuery = {}) =>
        request<CursorPage<TaskRecord>>('/tasks', { query: { status: query.status, cursor: query.cursor } }),
      create: (body: TaskRequest) => post<TaskRecord>('/tasks', body, body.idempotency_key),
      setDone: async (id: string, body: TaskDoneRequest) =>
        request<TaskRecord>(path`/tasks/${id}`, { method: 'PATCH', body }),
    },

    push: {
      register: (body: PushRegistration) => post<unknown>('/push/register', body),
      // Sign-out calls this before it revokes the session, while the request can still be made as
      // the signed-in user.
      unregister: (body: PushUnregistration) => post<unknown>('/push/unregister', body),
    },

    uploads: {
      sign: (body: UploadSignRequest) => post<UploadTicket>('/uploads/sign', body),
    },
  };
}

/**
 * Derived from the table, so a new endpoint or a changed signature shows up here without a second
 * edit.
 */
export type Api = ReturnType<typeof createApi>;
