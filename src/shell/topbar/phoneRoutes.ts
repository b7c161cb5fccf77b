import type { ProfileCapabilities } from '@/core/types';

// Shortcuts the phone opens on its own screens, whatever the server says.
export type PhoneRoutes = Readonly<Record<string, string>>;

const NONE: PhoneRoutes = Object.freeze({});
const WITH_TASKS: PhoneRoutes = Object.freeze({ tasks: '/tasks' });

export function phoneRoutes(capabilities: Partial<ProfileCapabilities> | null | undefined): PhoneRoutes {
  return capabilities?.tasks === true ? WITH_TASKS : NONE;
}
