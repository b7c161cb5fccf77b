import { isApiError } from '@/core/road/ApiError';

import type { AttendanceToday, VisitResult } from '@/core/types';

// What a 2xx answer to a clock or visit submit must hold before the controller
// uses it. An empty body, an HTML page or a record of another shape means the
// outcome is unknown: the attempt ends as an unconfirmed write and the day is
// read again.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readDay(answer: unknown): AttendanceToday | null {
  if (!isRecord(answer) || typeof answer.state !== 'string' || typeof answer.shift_mode !== 'string')
    return null;
  return answer as AttendanceToday;
}

export function readVisit(answer: unknown): VisitResult | null {
  const visit = isRecord(answer) ? answer.visit : null;
  const site = isRecord(visit) ? visit.site : null;
  if (!isRecord(site) || typeof site.name !== 'string') return null;
  return answer as VisitResult;
}

// The server may have recorded a write that failed this way: the screens
// should read back what it did.
export function outcomeUnknown(error: unknown): boolean {
  return !isApiError(error) || error.isUnconfirmedWrite || error.status === 409;
}
