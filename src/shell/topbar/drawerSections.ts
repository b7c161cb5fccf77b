/*
 * Turns quick actions into what the drawer displays: entries with a resolved target, sections in a
 * fixed order, spoken labels, the subtitle and the cell dividers. Each action is resolved once in
 * drawerEntries, and the label function reads that stored target. All functions here are pure, so
 * the drawer can memoise their results.
 */
import type { QuickAction } from '@/core/types';

import { resolveQuickAction, type QuickActionTarget, type ResolveOptions } from './resolveQuickAction';
import { roleLabel } from './roleLabel';

export const NOT_AVAILABLE = 'Not available';

export type DrawerEntry = {
  action: QuickAction;
  target: QuickActionTarget;
  subtitle?: string;
  external: boolean;
};

export type DrawerSectionKey = 'hr' | 'workspace' | 'company';

export type DrawerSection = { key: DrawerSectionKey; label: string; entries: DrawerEntry[] };

/**
 * The array order is the order on screen, and a key missing here would hide its entries.
 */
export const DRAWER_SECTIONS: readonly { key: DrawerSectionKey; label: string }[] = Object.freeze([
  { key: 'hr', label: 'HR Management' },
  { key: 'workspace', label: 'Workspace' },
  { key: 'company', label: 'Company' },
]);

export function drawerEntries(actions: readonly QuickAction[], options: ResolveOptions = {}): DrawerEntry[] {
  return actions.map((action) => {
    const target = resolveQuickAction(action, options);
    // The subtitle key is left out, not set to undefined, unless the target is disabled.
    return {
      action,
      target,
      ...(target.kind === 'disabled' ? { subtitle: NOT_AVAILABLE } : {}),
      external: target.kind === 'web',
    };
  });
}

/**
 * Must return a key listed in DRAWER_SECTIONS, because drawerSections keeps only entries whose key
 * matches one.
 */
function sectionOf(action: QuickAction): DrawerSectionKey {
  const key = action.section;
  return key === 'hr' || key === 'company' ? key : 'workspace';
}

// Any section the app does not know lands in "Workspace"; empty sections are left out.
export function drawerSections(entries: readonly DrawerEntry[]): DrawerSection[] {
  return DRAWER_SECTIONS.map(({ key, label }) => ({
    key,
    label,
    entries: entries.filter((entry) => sectionOf(entry.action) === key),
  })).filter((section) => section.entries.length > 0);
}

export function drawerRowLabel(entry: DrawerEntry): string {
  const { label } = entry.action;
  if (entry.target.kind === 'disabled') return `${label}, ${(entry.subtitle ?? NOT_AVAILABLE).toLowerCase()}`;
  if (entry.target.kind === 'web') return `${label}, opens in web`;
  return label;
}

// No singular form: the count reads the same for one shortcut.
export function drawerSubtitle(count: number, role: string | null | undefined): string {
  // A missing or blank role gives an empty label, which drops the separator as well.
  const label = roleLabel(role);
  return label ? `${count} shortcuts · ${label}` : `${count} shortcuts`;
}

// Two columns: a right divider beside a neighbour, a bottom one above a cell.
export function drawerCellBorders(index: number, count: number): { right: boolean; bottom: boolean } {
  // With 5 cells, index 2 gets both dividers (3 < 5 and 4 < 5), index 3 gets none (5 < 5 fails),
  // and index 4, alone in its row, gets none.
  return { right: index % 2 === 0 && index + 1 < count, bottom: index + 2 < count };
}
