/*
 * Checks on rendered views that a colour class draws the colour of its role in both schemes. Two
 * tables pair a class name with a function that picks the role from a palette, and the same names
 * are passed to withAppStylesheet while the module loads, so a new row needs no other setup. The
 * last table tests classSetsColour by itself, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { withAppStylesheet } from '../../../../test/classStyles';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { classSetsColour } from '../colourRoles';
import { darkPalette, lightPalette } from '../palettes';
import type { ThemeTokens } from '../tokens';

type Colours = ThemeTokens['colors'];

// Every colour class the screens use, with the role it names.
const CLASS_TABLE: [string, (c: Colours) => string][] = [
  ['bg-surface', (c) => c.surface.DEFAULT],
  ['bg-surface-secondary', (c) => c.surface.secondary],
  ['bg-surface-elevated', (c) => c.surface.elevated],
  ['border-surface', (c) => c.surface.DEFAULT],
  ['text-ink-primary', (c) => c.ink.primary],
  ['text-ink-secondary', (c) => c.ink.secondary],
  ['text-ink-tertiary', (c) => c.ink.tertiary],
  ['text-ink-strong', (c) => c.ink.strong],
  ['text-ink-strong-sub', (c) => c.ink.strongSub],
  ['border-line', (c) => c.line.DEFAULT],
  ['border-line-strong', (c) => c.line.strong],
  ['bg-fill-strong', (c) => c.fill.strong],
  ['bg-field', (c) => c.field.bg],
  ['bg-scrim', (c) => c.scrim],
  ['text-on-accent', (c) => c.onAccent],
  ['bg-primary-50', (c) => c.primary[50]],
  ['bg-primary-100', (c) => c.primary[100]],
  ['bg-primary-500', (c) => c.primary[500]],
  ['bg-primary-600', (c) => c.primary[600]],
  ['border-primary-200', (c) => c.primary[200]],
  ['border-primary-500', (c) => c.primary[500]],
  ['border-primary-600', (c) => c.primary[600]],
  ['text-success', (c) => c.statusInk.success],
  ['text-warn', (c) => c.statusInk.warn],
  ['text-danger', (c) => c.statusInk.danger],
  ['text-info', (c) => c.statusInk.info],
  ['border-danger', (c) => c.statusInk.danger],
  ['bg-success-soft', (c) => c.statusSoft.success],
  ['bg-warn-soft', (c) => c.statusSoft.warn],
  ['bg-danger-soft', (c) => c.statusSoft.danger],
  ['bg-info-soft', (c) => c.statusSoft.info],
  ['bg-danger-solid', (c) => c.statusSolid.danger],
  ['bg-transparent', () => '#00000000'],
];

/**
 * These classes apply during a press, so they need press events and a resting colour to compare
 * with, which the table above does not.
 */
const PRESSED_TABLE: [string, (c: Colours) => string][] = [
  ['active:bg-fill', (c) => c.fill.DEFAULT],
  ['active:bg-fill-strong', (c) => c.fill.strong],
  ['active:bg-primary-100', (c) => c.primary[100]],
  ['active:bg-primary-700', (c) => c.primary[700]],
  ['active:bg-success-soft', (c) => c.statusSoft.success],
  ['active:bg-danger-strong', (c) => c.statusSolid.dangerStrong],
];

// The names go in as one text separated by spaces. border-primary-600/20 is added by hand because
// it stands in neither table.
withAppStylesheet(
  [...CLASS_TABLE, ...PRESSED_TABLE].map(([name]) => name).join(' ') + ' border-primary-600/20',
);

/**
 * The text before the first hyphen picks the style property: "border-line-strong" splits to
 * "border" and so reads borderColor. A row in CLASS_TABLE with another prefix would find no
 * property here.
 */
const PROPERTY = { bg: 'backgroundColor', text: 'color', border: 'borderColor' } as const;

/**
 * A view with no style gives an empty record, so a missing colour shows up as undefined in the
 * comparison instead of an error on reading it.
 */
function styleOf(testID: string): Record<string, unknown> {
  const style = screen.getByTestId(testID).props.style as Record<string, unknown> | undefined;
  return { ...style };
}

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
] as const)('in the %s scheme', (scheme, tokens) => {
  test('bg-surface-secondary is the secondary surface, with no change to the class', async () => {
    await renderWithTheme(<View testID="v" className="bg-surface-secondary" />, { scheme });
    // The colours are written out, so this case does not lean on the palette that the table cases
    // read.
    expect(styleOf('v').backgroundColor).toBe(scheme === 'light' ? '#f8f9fb' : '#0c1626');
  });

  test.each(CLASS_TABLE)('%s resolves to its role', async (name, role) => {
    const property = PROPERTY[name.split('-')[0] as keyof typeof PROPERTY];
    // Text colours are read from a Text, background and border colours from a View.
    const ui =
      property === 'color' ? <Text testID="v" className={name} /> : <View testID="v" className={name} />;
    await renderWithTheme(ui, { scheme });
    expect(styleOf('v')[property]).toBe(role(tokens.colors));
  });

  test.each(PRESSED_TABLE)('%s colours the view only while it is pressed', async (name, role) => {
    // bg-surface gives the view a known colour to start from and to return to after the press.
    await renderWithTheme(<Pressable testID="v" className={`bg-surface ${name}`} />, { scheme });
    expect(styleOf('v').backgroundColor).toBe(tokens.colors.surface.DEFAULT);
    await act(async () => fireEvent(screen.getByTestId('v'), 'pressIn'));
    expect(styleOf('v').backgroundColor).toBe(role(tokens.colors));
    await act(async () => fireEvent(screen.getByTestId('v'), 'pressOut'));
    expect(styleOf('v').backgroundColor).toBe(tokens.colors.surface.DEFAULT);
  });

  test('border-primary-600/20 is primary 600 at 20 % opacity', async () => {
    await renderWithTheme(<View testID="v" className="border-primary-600/20" />, { scheme });
    const colour = String(styleOf('v').borderColor);
    // Takes the numbers out of the colour text in order: "rgba(37, 99, 235, 0.2)" gives 37, 99,
    // 235 and 0.2. The alpha is compared loosely to allow for rounding.
    const [r, g, b, a] = colour.match(/[\d.]+/g)!.map(Number);
    expect([r, g, b]).toEqual([37, 99, 235]);
    expect(a).toBeCloseTo(0.2, 5);
  });
});

// A size, an alignment or a bare border is not a colour, and a colour for another property does
// not count: "text-center bg-surface" is false for text. A state prefix or an opacity suffix does
// not hide a colour.
test.each([
  ['text-danger', 'text', true],
  ['active:text-ink-secondary', 'text', true],
  ['text-primary-600/20', 'text', true],
  ['text-sm font-bold', 'text', false],
  ['text-center bg-surface', 'text', false],
  ['bg-surface', 'bg', true],
  ['border', 'border', false],
  [undefined, 'text', false],
] as const)('classSetsColour(%j, %s) is %s', (className, property, sets) => {
  expect(classSetsColour(className, property)).toBe(sets);
});
