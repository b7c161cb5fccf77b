// The in-app alert choices of a new event, in the order they are offered.

export type AlertOption = { value: number | null; label: string };

export const ALERT_OPTIONS: readonly AlertOption[] = Object.freeze([
  { value: null, label: 'None' },
  { value: 0, label: 'At time of event' },
  { value: 15, label: '15 min before' },
  { value: 30, label: '30 min before' },
  { value: 60, label: '1 hour before' },
]);
