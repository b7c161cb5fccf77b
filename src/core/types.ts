// HR server records as they travel (snake_case wire fields). A field that may
// be null may also be absent unless the server always sends it. Each area's
// records live in records/<area>.ts; everyone imports them from here.

export type * from './records/shared';
export type * from './records/uploads';
export type * from './records/profile';
export type * from './records/directory';
export type * from './records/home';
export type * from './records/attendance';
export type * from './records/leave';
export type * from './records/claims';
export type * from './records/calendar';
export type * from './records/notifications';
export type * from './records/approvals';
