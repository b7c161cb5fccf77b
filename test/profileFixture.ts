/*
 * Builds a complete employee profile for tests from fixed defaults, with the caller's overrides
 * laid over them.
 */
import type { Profile } from '@/core/types';

// A signed-in employee as "/me" sends one; tests change what they need.
export function profileFixture(overrides: Partial<Profile> = {}): Profile {
  // The overrides come last and the merge is shallow: passing `stats` replaces the whole object,
  // so all its fields must be given. The literal is built on each call, so changing one default's
  // nested object leaves later profiles alone.
  return {
    employee_id: 'emp-1',
    employee_code: 'CT-0001',
    full_name: 'Nur Aisyah binti Rahman',
    first_name: 'Aisyah',
    initials: 'NA',
    email: 'aisyah@cahayateknik.my',
    photo_url: null,
    role: 'employee',
    designation: 'Site Engineer',
    department: 'Operations',
    org: { name: 'Cahaya Teknik Sdn Bhd' },
    stats: { leave_left: 12, pending_items: 1, tenure_short: '2y' },
    tenure_label: '2 years',
    feature_access: [],
    enabled_modules: ['leave', 'claims'],
    capabilities: {
      break_tracking: true,
      calendar: true,
      directory: true,
      documents: true,
      face_terminal: false,
      receipt_scan: false,
      search: true,
      tasks: false,
      tasks_create: false,
    },
    profile_complete: true,
    phone: null,
    personal_email: null,
    emergency_contact: { name: null, relationship: null, phone: null },
    ...overrides,
  };
}
