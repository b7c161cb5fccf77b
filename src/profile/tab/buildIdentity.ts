/*
 * Joins the app version with the facts from updateFacts into one short line of text, and keeps
 * that text in a module variable so later calls reuse it.
 */
import Constants from 'expo-constants';

import { updateFacts } from './updateFacts';

// Which build and update this is, for "About". Computed once per process.

export type BuildIdentity = {
  version: string;
  channel: string | null;
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  isEnabled: boolean;
};

export function shortUpdateId(id: string | null | undefined): string {
  return id ? id.replace(/-/g, '').slice(0, 7) : 'unknown';
}

export function formatBuildIdentity(build: BuildIdentity): string {
  const parts = [`v${build.version}`];
  if (!build.isEnabled) parts.push('dev');
  else {
    if (build.channel) parts.push(build.channel);
    // Version 1.2.0, channel beta and id ab12-cd34-ef give "v1.2.0 · beta · ab12cd3".
    parts.push(build.isEmbeddedLaunch ? 'embedded' : shortUpdateId(build.updateId));
  }
  return parts.join(' · ');
}

export function appVersion(): string {
  // An empty version string falls back too, which ?? would let through.
  return Constants.expoConfig?.version || '0.0.0';
}

let label: string | undefined;

export function buildLabel(): string {
  label ??= formatBuildIdentity({ version: appVersion(), ...updateFacts() });
  return label;
}
