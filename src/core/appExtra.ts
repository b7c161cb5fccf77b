import Constants from 'expo-constants';

// The app configuration's extra block, where the build puts its settings and
// the deployment's built-in defaults.

export type AppExtra = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function appExtra(): AppExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  return isRecord(extra) ? extra : {};
}

export function builtInDefaults(extra: AppExtra): AppExtra {
  return isRecord(extra.defaults) ? extra.defaults : {};
}
