// The section drawings' keys, in the family's order. The server names one per
// quick action; any other word draws "more".
export const GLYPH_KEYS = [
  'home',
  'leave',
  'claim',
  'payslip',
  'memo',
  'approve',
  'team',
  'payroll',
  'broadcast',
  'attendance',
  'schedule',
  'tasks',
  'gift',
  'docs',
  'directory',
  'profile',
  'reports',
  'settings',
  'search',
  'more',
  'feed',
  'book',
  'box',
  'card',
  'key',
  'cart',
  'building',
  'learn',
  'interview',
  'audit',
  'mail',
  'device',
] as const;

export type GlyphKey = (typeof GLYPH_KEYS)[number];

export function isGlyphKey(word: unknown): word is GlyphKey {
  return typeof word === 'string' && (GLYPH_KEYS as readonly string[]).includes(word);
}
