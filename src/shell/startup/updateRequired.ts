import Constants from 'expo-constants';

import { appExtra } from '@/core/appExtra';
import type { AppVersionPolicy } from '@/core/types';

import { isBelowMinimum } from './versionCompare';

// When the update screen covers the app, and what it says.

export const UPDATE_TITLE = 'Update Velto ZIVI to continue';
export const STORE_FAILED_TITLE = 'Could not open the store';

function buildVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : '0.0.0';
}

function installPage(): string {
  const value = appExtra().installUrl;
  return typeof value === 'string' ? value : '';
}

export const APP_VERSION: string = buildVersion();
export const INSTALL_URL: string = installPage();

export type UpdateInput = {
  latched: boolean;
  appVersion: string;
  policy: AppVersionPolicy | null | undefined;
};

export function updateBlocked({ latched, appVersion, policy }: UpdateInput): boolean {
  if (latched) return true;
  const minimum = policy?.min_supported_version;
  return typeof minimum === 'string' && minimum !== '' && isBelowMinimum(appVersion, minimum);
}

/** The server's message wins whichever trigger blocked; an empty one leaves no body line. */
export function updateBody(appVersion: string, policy: AppVersionPolicy | null | undefined): string {
  const message = policy?.message;
  if (typeof message === 'string') return message;
  return `This version (${appVersion}) is no longer supported. Install the latest update to keep using the app.`;
}

/** Only an https page is opened: the address is a deployment setting, never a link from outside. */
export function isInstallPage(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
