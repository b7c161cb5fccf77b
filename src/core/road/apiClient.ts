import Constants from 'expo-constants';

import { resolveApiBaseUrl } from './apiConfig';
import { sessionTokens } from '../session/authClient';
import { appExtra } from '../appExtra';
import { createApiClient } from './createApiClient';
import { supabase } from '../session/supabase';

// The one HR server client of the process. Its base address is checked here,
// at load: a bad one stops the app before any screen.

export type AuthFailureHandler = () => Promise<void> | void;

export const API_BASE_URL: string = resolveApiBaseUrl(appExtra(), {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
});

const version = Constants.expoConfig?.version;
const APP_VERSION = typeof version === 'string' && version !== '' ? version : '0.0.0';

export function clientHeader(): string {
  return `ormand-hr-mobile/${APP_VERSION} (android)`;
}

// Until the session provider installs its own, an authentication failure only
// signs out of the service.
let authFailureHandler: AuthFailureHandler = async () => {
  await supabase.auth.signOut();
};

export function setAuthFailureHandler(handler: AuthFailureHandler): void {
  authFailureHandler = handler;
}

export const apiClient = createApiClient({
  baseUrl: API_BASE_URL,
  clientHeader: clientHeader(),
  ...sessionTokens(supabase),
  onAuthFailure: () => authFailureHandler(),
});
