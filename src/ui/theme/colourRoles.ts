import { parseHex } from './colourMaths';
import { lightPalette } from './palettes';
import type { ThemeColors, ThemeTokens } from './tokens';

// The colour utility classes name the `colors` roles of a token record: group
// first, kebab-cased (`surface-secondary`, `ink-strong-sub`, `on-accent`), the
// DEFAULT entry by the group alone, status tones by tone (`danger`,
// `danger-soft`, `danger-solid`, `danger-strong`). The styling layer reads each
// role through two CSS variables set from the tokens of the scheme in force, so
// the palettes stay the one place that holds a colour.

const TONE_GROUPS: Partial<Record<keyof ThemeColors, string>> = {
  statusInk: '',
  statusSoft: '-soft',
  statusSolid: '-solid',
  statusRim: '-rim',
};

// Entries that are not colours (the shimmer opacities).
const NOT_COLOURS = new Set(['skeleton.shimmer']);

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function roleName(group: string, entry: string): string {
  const suffix = TONE_GROUPS[group as keyof ThemeColors];
  if (suffix !== undefined) return entry === 'dangerStrong' ? 'danger-strong' : `${entry}${suffix}`;
  if (entry === 'DEFAULT' || (group === 'field' && entry === 'bg')) return kebab(group);
  return `${kebab(group)}-${kebab(entry)}`;
}

// Role name to colour, in the record's order.
export function colourRoles(colors: ThemeColors): Record<string, string> {
  const roles: Record<string, string> = {};
  const add = (name: string, value: unknown) => {
    if (typeof value !== 'string') throw new Error(`Colour role ${name} is not a colour`);
    if (name in roles) throw new Error(`Two colour roles are named ${name}`);
    roles[name] = value;
  };
  for (const [group, entries] of Object.entries(colors)) {
    if (typeof entries === 'string') {
      add(kebab(group), entries);
      continue;
    }
    for (const [entry, value] of Object.entries(entries as Record<string, unknown>)) {
      if (!NOT_COLOURS.has(`${group}.${entry}`)) add(roleName(group, entry), value);
    }
  }
  return roles;
}

const RGBA_TEXT = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/;

// "r g b" of a colour token, the form `rgb(var(--x-rgb) / alpha)` takes.
export function rgbChannels(colour: string): string {
  const rgba = RGBA_TEXT.exec(colour);
  if (rgba) return `${rgba[1]} ${rgba[2]} ${rgba[3]}`;
  const { r, g, b } = parseHex(colour);
  return `${r} ${g} ${b}`;
}

export function colourVariable(role: string): string {
  return `--color-${role}`;
}

export function channelVariable(role: string): string {
  return `--color-${role}-rgb`;
}

const variablesByTokens = new WeakMap<ThemeTokens, Record<string, string>>();

// The CSS variables of every role for one token record; the same object for
// the same record.
export function colourVariables(tokens: ThemeTokens): Record<string, string> {
  let variables = variablesByTokens.get(tokens);
  if (!variables) {
    variables = {};
    for (const [role, colour] of Object.entries(colourRoles(tokens.colors))) {
      variables[colourVariable(role)] = colour;
      variables[channelVariable(role)] = rgbChannels(colour);
    }
    variablesByTokens.set(tokens, variables);
  }
  return variables;
}

let roleNames: Set<string> | null = null;

// Whether a class list colours the given property (any state prefix, any
// alpha), so a kit piece can leave its own base colour to a class of lower
// priority instead of an inline style that would win over the caller's.
export function classSetsColour(className: string | undefined, property: 'text' | 'bg' | 'border'): boolean {
  if (!className) return false;
  roleNames ??= new Set([...Object.keys(colourRoles(lightPalette.colors)), 'transparent', 'current']);
  const names = roleNames;
  return className.split(/\s+/).some((name) => {
    const utility = name.slice(name.lastIndexOf(':') + 1).split('/')[0]!;
    return utility.startsWith(`${property}-`) && names.has(utility.slice(property.length + 1));
  });
}
