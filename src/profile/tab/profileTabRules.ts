import type { Profile } from '@/core/types';
import { roleLabel, webAppUrl } from '@/shell';

// The rows and words of the profile tab.

export type ProfileStat = { label: string; value: string };

// A figure the server left out shows as a dash.
const shown = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '—';

export function profileStatStrip(profile: Pick<Profile, 'stats'>): ProfileStat[] {
  return [
    { label: 'Leave left', value: shown(profile.stats?.leave_left) },
    { label: 'Pending', value: shown(profile.stats?.pending_items) },
    { label: 'Tenure', value: shown(profile.stats?.tenure_short) },
  ];
}

/** The designation, else the role's label; then the department. Blanks are a dash. */
export function summaryLine(profile: Pick<Profile, 'designation' | 'role' | 'department'>): string {
  const title = profile.designation || roleLabel(profile.role) || '—';
  return `${title} · ${profile.department || '—'}`;
}

export type AccountRowKey = 'personal' | 'employment' | 'documents' | 'bank';

export type AccountRow = { key: AccountRowKey; label: string; sub?: string; badge?: number };

export function accountRows(
  profile: Pick<Profile, 'designation' | 'tenure_label' | 'capabilities'>,
  documentsNeedingAction: number,
): AccountRow[] {
  const rows: AccountRow[] = [
    { key: 'personal', label: 'Personal information', sub: 'Name, contact, address' },
    {
      key: 'employment',
      label: 'Employment details',
      sub: `${profile.designation || '—'} · joined ${profile.tenure_label} ago`,
    },
  ];
  if (profile.capabilities?.documents === true)
    rows.push({
      key: 'documents',
      label: 'Documents',
      ...(documentsNeedingAction > 0 ? { badge: documentsNeedingAction } : {}),
    });
  rows.push({ key: 'bank', label: 'Bank & payroll', sub: 'Masked account & payment QR' });
  return rows;
}

export const SUPPORT_PATHS = { help: '/help', privacy: '/privacy' } as const;

export function supportUrl(base: string, key: keyof typeof SUPPORT_PATHS): string {
  return webAppUrl(base, SUPPORT_PATHS[key]);
}

export const APPEARANCE_CHOICES = [
  { value: 'system', label: 'System', sub: 'Following your phone settings' },
  { value: 'light', label: 'Light', sub: 'Always light' },
  { value: 'dark', label: 'Dark', sub: 'Always dark' },
] as const;

export function languageLabel(language: string): string {
  return language === 'ms' ? 'Bahasa Malaysia' : 'English';
}

/** A row's switch is off and fixed while alerts are off, whatever it stores. */
export type SwitchLike = { enabled: boolean; ready: boolean };

export type ToggleLook = { value: boolean; disabled: boolean };

/** A switch whose facility this build cannot run reads off and cannot be changed. */
const UNAVAILABLE: ToggleLook = { value: false, disabled: true };

export function dependentToggle(own: SwitchLike, alerts: SwitchLike, available = true): ToggleLook {
  if (!available) return UNAVAILABLE;
  return {
    value: alerts.enabled && own.enabled,
    disabled: !own.ready || !alerts.ready || !alerts.enabled,
  };
}

/** The account's push setting, shown only where this build can receive push. */
export function pushToggle(input: {
  available: boolean;
  pushEnabled: boolean | undefined;
  busy: boolean;
}): ToggleLook {
  if (!input.available) return UNAVAILABLE;
  return { value: input.pushEnabled ?? false, disabled: input.pushEnabled === undefined || input.busy };
}
