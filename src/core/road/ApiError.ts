// The client's one error type, how an error answer becomes one, and the
// read-retry rule of the shared cache.

export type ApiErrorDetails = Record<string, unknown>;

export type ApiErrorInit = {
  code: string;
  message: string;
  status: number;
  details?: ApiErrorDetails;
  requestId?: string;
};

export const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/**
 * Code and status are kept side by side because failures without an HTTP answer, such as
 * time-outs, can only be told apart by code. The getters below turn both into questions, so
 * callers need not compare strings.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly code: string;
  readonly status: number;
  readonly details: ApiErrorDetails | undefined;
  readonly requestId: string | undefined;

  constructor(init: ApiErrorInit) {
    super(init.message);
    // Keeps instanceof working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.code = init.code;
    this.status = init.status;
    this.details = init.details;
    this.requestId = init.requestId;
  }

  /**
   * Either sign is enough: TOKEN_EXPIRED counts even with status 400, and a 401 counts whatever
   * its code.
   */
  get isAuth(): boolean {
    return this.status === 401 || this.code === 'UNAUTHENTICATED' || this.code === 'TOKEN_EXPIRED';
  }

  get isRateLimited(): boolean {
    return this.status === 429;
  }

  get isUpgradeRequired(): boolean {
    return this.status === 426;
  }

  /**
   * Includes both time-outs, so code that treats a time-out differently must test isTimeout first.
   */
  get isOffline(): boolean {
    return this.code === 'NETWORK_OFFLINE' || this.isTimeout;
  }

  get isTimeout(): boolean {
    return this.code === 'NETWORK_TIMEOUT' || this.code === 'NETWORK_TIMEOUT_UNCONFIRMED';
  }

  /**
   * The narrowest of three nested tests: when this is true, isTimeout and isOffline are true as
   * well.
   */
  get isUnconfirmedWrite(): boolean {
    return this.code === 'NETWORK_TIMEOUT_UNCONFIRMED';
  }

  get isAccountInactive(): boolean {
    return this.code === 'ACCOUNT_INACTIVE';
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * Consulted only when the envelope has no usable code; a status not listed, such as 500 or 418,
 * becomes INTERNAL.
 */
const STATUS_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  401: 'UNAUTHENTICATED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'CONFLICT',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  422: 'VALIDATION_FAILED',
  426: 'UPGRADE_REQUIRED',
  429: 'RATE_LIMITED',
};

/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops list indexes and empty parts, then turns underscores into spaces: 'items.0.unit_price'
 * gives 'items unit price', and '0.1' gives an empty string that the caller must discard.
 */
function labelOf(name: string): string {
  return name
    .split('.')
    .filter((part) => part !== '' && !/^\d+$/.test(part))
    .join(' ')
    .replace(/_/g, ' ')
    .trim();
}

export function validationFieldLabels(details: unknown): string[] {
  const issues = isRecord(details) ? details.issues : undefined;
  if (!Array.isArray(issues)) return [];
  const labels: string[] = [];
  for (const issue of issues) {
    if (!isRecord(issue)) continue;
    const keys = Array.isArray(issue.keys)
      ? issue.keys.filter((k): k is string => typeof k === 'string')
      : [];
    // Tested after non-text keys are filtered out, so keys of [1, null] still fall back to the
    // path.
    const names = keys.length > 0 ? keys : typeof issue.path === 'string' ? [issue.path] : [];
    for (const name of names) {
      const label = labelOf(name);
      // Duplicates are judged on the finished label, so items.0.amount and items.1.amount yield
      // one 'items amount', in order of first appearance.
      if (label && !labels.includes(label)) labels.push(label);
    }
  }
  return labels;
}

function withFieldDetail(message: string, details: ApiErrorDetails | undefined): string {
  const labels = validationFieldLabels(details);
  if (labels.length === 0) return message;
  // Names at most three fields: five labels give the first three and 'and 2 more'.
  const more = labels.length > 3 ? ` and ${labels.length - 3} more` : '';
  return `${message} Check: ${labels.slice(0, 3).join(', ')}${more}.`;
}

/**
 * Accepts any body, including undefined or HTML text: whatever is not a record with an error
 * record is read as an empty envelope, and code and message then each fall back on their own.
 */
export function parseErrorEnvelope(status: number, body: unknown, requestId?: string): ApiError {
  const envelope = isRecord(body) && 'error' in body && isRecord(body.error) ? body.error : {};
  // A blank code is no code: fall back to the status.
  const code =
    typeof envelope.code === 'string' && envelope.code !== ''
      ? envelope.code
      : (STATUS_CODES[status] ?? 'INTERNAL');
  const message =
    typeof envelope.message === 'string' && envelope.message.trim() !== ''
      ? envelope.message
      : FALLBACK_MESSAGE;
  const details = isRecord(envelope.details) ? envelope.details : undefined;
  return new ApiError({
    code,
    message: code === 'VALIDATION_FAILED' ? withFieldDetail(message, details) : message,
    status,
    details,
    requestId,
  });
}

/**
 * Client errors are refused by status; time-outs need their own test because they may carry status
 * 0. Anything else, offline included, is retried at counts 0 and 1.
 */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  if (isApiError(error)) {
    if (error.status >= 400 && error.status <= 499) return false;
    if (error.isTimeout) return false;
  }
  return failureCount < 2;
}

/**
 * The text of a foreign error is withheld, so internal wording does not reach the user.
 */
export function messageForError(error: unknown): string {
  return isApiError(error) ? error.message : FALLBACK_MESSAGE;
}
