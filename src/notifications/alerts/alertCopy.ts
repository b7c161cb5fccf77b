import type { NotificationItem } from '@/core/types';

// The title and body of a phone alert, with a fixed private text for pay and
// for the kinds whose texts name amounts, reasons or colleagues: an alert
// shows on a locked phone.

export const TITLE_MAX = 64;
export const BODY_MAX = 160;
export const PRIVATE_BODY = 'Open Velto ZIVI to view';

export const ALERT_KIND_TITLES: Readonly<Record<string, string>> = {
  leave: 'Leave',
  claim: 'Claim',
  attendance: 'Attendance',
  memo: 'Memo',
  approval: 'Approval',
  event: 'Event',
  task: 'Task',
  system: 'Velto ZIVI',
  recruitment: 'Recruitment',
  payroll: 'Payroll',
  other: 'Velto ZIVI',
};

export const MONEY_WORDS: readonly string[] = [
  'pay',
  'payslip',
  'payslips',
  'payroll',
  'payrun',
  'payment',
  'payments',
  'salary',
  'salaries',
  'wage',
  'wages',
  'bonus',
  'bonuses',
];

const MONEY = new Set(MONEY_WORDS);

/** Their alerts carry only the kind's title and `PRIVATE_BODY`. */
export const PRIVATE_KINDS: readonly string[] = ['claim', 'leave', 'approval'];

/** Every run of white space becomes one space; the ends are trimmed. */
export function oneLine(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

/** At most `max` characters: a longer text keeps max − 1, trimmed, and "…". */
export function cutTo(text: string, max: number): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max - 1).trimEnd()}…`;
}

function namesMoney(text: string | null | undefined): boolean {
  if (!text) return false;
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((piece) => MONEY.has(piece));
}

export function isPrivateMoney(item: Pick<NotificationItem, 'kind' | 'type' | 'reference_type'>): boolean {
  return item.kind === 'payroll' || namesMoney(item.type) || namesMoney(item.reference_type);
}

function kindTitle(kind: string): string {
  return (
    (Object.hasOwn(ALERT_KIND_TITLES, kind) ? ALERT_KIND_TITLES[kind] : undefined) ?? ALERT_KIND_TITLES.other!
  );
}

export function alertCopy(
  item: Pick<NotificationItem, 'kind' | 'type' | 'reference_type' | 'title' | 'message'>,
): { title: string; body: string | null } {
  if (isPrivateMoney(item)) return { title: ALERT_KIND_TITLES.payroll!, body: PRIVATE_BODY };
  if (PRIVATE_KINDS.includes(item.kind)) return { title: kindTitle(item.kind), body: PRIVATE_BODY };
  const title = oneLine(item.title) || kindTitle(item.kind);
  const body = oneLine(item.message);
  return { title: cutTo(title, TITLE_MAX), body: body ? cutTo(body, BODY_MAX) : null };
}
