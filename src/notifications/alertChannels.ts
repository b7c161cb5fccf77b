// The phone's notification channels of the app, and which kinds of server
// notification raise an alert on which channel.

export type AlertChannelId = 'approvals' | 'decisions' | 'attendance' | 'memos' | 'reminders';

export const ALERT_CHANNELS: Readonly<Record<AlertChannelId, { id: AlertChannelId; name: string }>> = {
  approvals: { id: 'approvals', name: 'Approvals' },
  decisions: { id: 'decisions', name: 'Decisions' },
  attendance: { id: 'attendance', name: 'Attendance' },
  memos: { id: 'memos', name: 'Memos' },
  reminders: { id: 'reminders', name: 'Reminders' },
};

const KIND_CHANNELS: Readonly<Record<string, AlertChannelId>> = {
  approval: 'approvals',
  leave: 'decisions',
  claim: 'decisions',
  attendance: 'attendance',
  memo: 'memos',
};

export const ALERTING_KINDS: readonly string[] = Object.keys(KIND_CHANNELS);

/** Any other kind raises no alert. */
export function channelOfKind(kind: string): AlertChannelId | null {
  return Object.hasOwn(KIND_CHANNELS, kind) ? KIND_CHANNELS[kind]! : null;
}
