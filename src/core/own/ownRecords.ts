/*
 * Gives each of the employee's further records its own cached read, all built the same way and
 * fetched unless the caller passes `enabled: false`.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '../road/api';
import { qk } from '../cache/queryKeys';

// The signed-in employee's own records beyond the profile. Freshness and
// retention are the shared cache's defaults.

export type {
  EmergencyContact,
  EmployeeDocument,
  MeBank,
  MeDocuments,
  MeEmployment,
  MePersonal,
  MeSettings,
} from '../types';

/**
 * With `enabled: false` a hook starts no fetch of its own but still gives what the cache holds.
 */
export type ReadOptions = { enabled?: boolean };

export function useSettings(options: ReadOptions = {}) {
  // The API function is passed bare, here and in the hooks below, so React Query calls it with its
  // query context as the argument and without `api.me` as `this`.
  return useQuery({ queryKey: qk.meSettings(), queryFn: api.me.settings, enabled: options.enabled ?? true });
}

export function useMePersonal(options: ReadOptions = {}) {
  return useQuery({ queryKey: qk.mePersonal(), queryFn: api.me.personal, enabled: options.enabled ?? true });
}

export function useMeEmployment(options: ReadOptions = {}) {
  return useQuery({
    queryKey: qk.meEmployment(),
    queryFn: api.me.employment,
    enabled: options.enabled ?? true,
  });
}

export function useMeBank(options: ReadOptions = {}) {
  return useQuery({ queryKey: qk.meBank(), queryFn: api.me.bank, enabled: options.enabled ?? true });
}

export function useMeDocuments(options: ReadOptions = {}) {
  return useQuery({
    queryKey: qk.meDocuments(),
    queryFn: api.me.documents,
    enabled: options.enabled ?? true,
  });
}
