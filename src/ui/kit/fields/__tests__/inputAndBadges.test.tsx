/*
 * Pins the look and behaviour of badges and of the text input against literal colours and sizes.
 * Badge colours are first checked as a plain function of tone and palette, then in drawn badges,
 * where the status badge turns a status word into a tone and a label. The input tests read two
 * elements, the box that carries border and height and the entry that carries the text style, and
 * follow them through error, focus and blur.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { Badge, badgeColours } from '../../content/Badge';
import { Input } from '../Input';
import { StatusBadge } from '../../content/StatusBadge';

function textStyle(text: string): Record<string, unknown> {
  // getByText throws when the text is missing or drawn twice, so each use also checks that the
  // text is there exactly once.
  return flat(screen.getByText(text));
}

describe('badge tones', () => {
  // Plate and ink change with the scheme, while the danger and info rims are the same in light and
  // dark. Primary shares its plate and ink with success but takes the faint rim of neutral, so the
  // rim is what tells those two apart.
  test.each([
    ['light', 'neutral', '#f1f5f9', '#334155', 'rgba(15,30,55,0.12)'],
    ['dark', 'neutral', 'rgba(255,255,255,0.08)', 'rgba(226,232,240,0.7)', 'rgba(255,255,255,0.22)'],
    ['light', 'primary', '#ecfdf5', '#047857', 'rgba(15,30,55,0.12)'],
    ['light', 'success', '#ecfdf5', '#047857', 'rgba(16, 185, 129, 0.55)'],
    ['light', 'warning', '#fffbeb', '#b45309', 'rgba(245, 158, 11, 0.55)'],
    ['light', 'danger', '#fef2f2', '#b91c1c', 'rgba(239, 68, 68, 0.55)'],
    ['dark', 'danger', 'rgba(239,68,68,0.16)', '#f87171', 'rgba(239, 68, 68, 0.55)'],
    ['light', 'info', '#eff6ff', '#1d4ed8', 'rgba(59, 130, 246, 0.55)'],
    ['dark', 'info', 'rgba(59,130,246,0.16)', '#93c5fd', 'rgba(59, 130, 246, 0.55)'],
  ] as const)('%s %s: plate %s, ink %s, rim %s', (scheme, tone, plate, ink, rim) => {
    const tokens = scheme === 'light' ? lightPalette : darkPalette;
    expect(badgeColours(tone, tokens)).toEqual({ plate, ink, rim });
  });

  test.each([['warn'], ['nonsense'], [undefined]])('the tone %p draws as neutral', (tone) => {
    // Comparing with the neutral result instead of literals keeps this true when the neutral
    // colours change. An undefined tone must fall back as well, not throw.
    expect(badgeColours(tone, lightPalette)).toEqual(badgeColours('neutral', lightPalette));
  });
});

describe('Badge', () => {
  test('a plain badge: pill, 10 by 4 inset, no rim, semibold 12/16 label in the ink', async () => {
    await renderWithTheme(<Badge testID="b" label="Paid" tone="success" />);
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      alignSelf: 'flex-start',
      borderRadius: 9999,
      paddingHorizontal: 10,
      paddingVertical: 4,
      backgroundColor: '#ecfdf5',
    });
    // toMatchObject passes over keys it is not given, so the missing rim needs a check of its own.
    expect(flat(screen.getByTestId('b')).borderWidth).toBeUndefined();
    expect(textStyle('Paid')).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 12,
      lineHeight: 16,
      color: '#047857',
    });
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  test('an outlined badge trades one pixel of inset for its rim, so its outer size is the same', async () => {
    await renderWithTheme(<Badge testID="b" label="Paid" tone="primary" outlined dot />);
    const style = flat(screen.getByTestId('b'));
    // The rim adds one pixel on each side: 9 + 1 makes the plain badge's 10 across, and 3 + 1 its
    // 4 down. A change to either inset or to the rim's width has to keep these sums, or outlined
    // and plain badges will no longer line up.
    expect(style).toMatchObject({
      paddingHorizontal: 9,
      paddingVertical: 3,
      borderWidth: 1,
      borderColor: 'rgba(15,30,55,0.12)',
    });
    // The dot takes the tone's ink, the same green as the label, not the rim's colour.
    expect(flat(screen.getByTestId('badge-dot'))).toMatchObject({
      width: 6,
      height: 6,
      backgroundColor: '#047857',
    });
  });
});

describe('StatusBadge', () => {
  test('a label of its own keeps the status tone and outline, and never a dot', async () => {
    await renderWithTheme(<StatusBadge testID="s" status="overdue" label="Late 12m" />);
    expect(screen.getByText('Late 12m')).toBeTruthy();
    expect(screen.queryByText('Overdue')).toBeNull();
    // An inset of 10 is that of a badge without a rim, so "overdue" is drawn plain; an outlined
    // one would have 9.
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      backgroundColor: '#fef2f2',
      paddingHorizontal: 10,
    });
    expect(textStyle('Late 12m').color).toBe('#b91c1c');
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  test('"returned" is an outlined "Sent back"; an unknown word is humanised on a neutral plate', async () => {
    await renderWithTheme(
      <>
        <StatusBadge testID="r" status="returned" />
        <StatusBadge testID="u" status="on_hold" />
      </>,
    );
    // "returned" takes the warning plate and has wording of its own. "on_hold" has none, so its
    // underscore becomes a space and its first letter a capital, on the neutral light plate.
    expect(flat(screen.getByTestId('r'))).toMatchObject({ borderWidth: 1, backgroundColor: '#fffbeb' });
    expect(screen.getByText('Sent back')).toBeTruthy();
    expect(flat(screen.getByTestId('u')).backgroundColor).toBe('#f1f5f9');
    expect(screen.getByText('On hold')).toBeTruthy();
  });
});

describe('Input', () => {
  // These are functions so that each call reads the style as it is now; a style kept from before a
  // focus or a redraw would be stale.
  const box = () => flat(screen.getByTestId('field-box'));
  const entry = () => flat(screen.getByTestId('field'));

  test('label, hint and resting look; an empty error leaves the hint', async () => {
    // An empty error counts as no error: the hint stays, and the border below keeps its resting
    // colour instead of the danger one.
    await renderWithTheme(<Input testID="field" label="E-mail" helper="Your work address" error="" />);
    expect(textStyle('E-mail')).toMatchObject({
      fontFamily: 'Inter_500Medium',
      fontSize: 14,
      lineHeight: 20,
    });
    expect(textStyle('Your work address')).toMatchObject({ fontSize: 12, color: '#8c95a8' });
    expect(box()).toMatchObject({
      height: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: 'rgba(15,30,55,0.12)',
      backgroundColor: '#ffffff',
    });
    expect(entry()).toMatchObject({
      fontFamily: 'Inter_400Regular',
      fontSize: 15,
      color: '#1a1d23',
      paddingHorizontal: 14,
      paddingVertical: 0,
      textAlignVertical: 'center',
    });
  });

  test('an error replaces the hint and keeps the danger border through focus; focus is blue after it clears', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = await renderWithTheme(
      <Input testID="field" helper="Hint" error="Enter your e-mail" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(screen.queryByText('Hint')).toBeNull();
    expect(textStyle('Enter your e-mail').color).toBe('#dc2626');
    expect(box().borderColor).toBe('#dc2626');

    await act(async () => fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The border has an order of precedence: error first, then focus, then rest. Focus arrives
    // here but must not hide the error.
    expect(box().borderColor).toBe('#dc2626');

    // rerender replaces the whole tree, so the provider has to be given again. The field stays
    // mounted through it and remembers its focus, which is why the border turns blue with no
    // second focus event.
    rerender(
      <ThemeProvider>
        <Input testID="field" helper="Hint" onFocus={onFocus} onBlur={onBlur} />
      </ThemeProvider>,
    );
    expect(box().borderColor).toBe('#3b82f6');
    expect(screen.getByText('Hint')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} }));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(box().borderColor).toBe('rgba(15,30,55,0.12)');
  });

  test('multiline: at least 96 high, text from the top with 12 above and below', async () => {
    await renderWithTheme(<Input testID="field" multiline />);
    expect(box()).toMatchObject({ minHeight: 96 });
    // The fixed height has to go in multiline, otherwise the box could not grow beyond its minimum
    // as lines are added.
    expect(box().height).toBeUndefined();
    expect(entry()).toMatchObject({ paddingVertical: 12, textAlignVertical: 'top' });
  });

  test('the dark scheme gives the dark keyboard and placeholder; the caller’s own win; the ref reaches the entry', async () => {
    const ref = createRef<TextInput>();
    // The first input leaves the keyboard and placeholder colours to the dark scheme and the
    // second sets its own, so one draw shows both the default and the override.
    await renderWithTheme(
      <>
        <Input testID="field" ref={ref} placeholder="Name" secureTextEntry style={{ fontSize: 20 }} />
        <Input testID="own" keyboardAppearance="light" placeholderTextColor="#ff0000" />
      </>,
      { scheme: 'dark' },
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({
      keyboardAppearance: 'dark',
      placeholderTextColor: 'rgba(226,232,240,0.58)',
      placeholder: 'Name',
      secureTextEntry: true,
    });
    // The caller's style is merged over the theme's, not put in its place: the size becomes 20
    // while the colour is still the dark scheme's.
    expect(entry()).toMatchObject({ fontSize: 20, color: '#e2e8f0' });
    expect(screen.getByTestId('own').props).toMatchObject({
      keyboardAppearance: 'light',
      placeholderTextColor: '#ff0000',
    });
    expect(ref.current).toBeInstanceOf(TextInput);
    // A placeholder is passed to the entry as a prop and must not also be drawn as a text of its
    // own, such as a label.
    expect(screen.queryByText('Name')).toBeNull();
  });
});
