/*
 * Checks the Button's colours, sizes, inactive states and style order by rendering it in a theme
 * and reading the flattened styles. A mock icon stands in for a real drawing, so the tests can
 * read the size and ink it was given. Expected colours are written out as literals, so a change in
 * the theme's palette shows up here as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { Button, type ButtonVariant } from '../Button';

/**
 * Draws nothing and only records its props.
 */
const Arrow = jest.fn((_: { size?: number; color?: string; strokeWidth?: number }) => null);
// Clears the recorded calls but keeps the implementation. The busy test relies on this, as it
// expects no calls at all.
beforeEach(() => Arrow.mockClear());

// Resting fill, pressed fill and ink of each variant, light then dark.
const LOOKS: [ButtonVariant, 'light' | 'dark', string, string, string][] = [
  ['primary', 'light', '#2563eb', '#1d4ed8', '#ffffff'],
  ['primary', 'dark', '#2563eb', '#1d4ed8', '#ffffff'],
  ['secondary', 'light', '#ffffff', '#ffffff', '#1d4ed8'],
  ['secondary', 'dark', 'rgba(30,41,59,0.45)', 'rgba(30,41,59,0.45)', '#e2e8f0'],
  ['danger', 'light', '#dc2626', '#b91c1c', '#ffffff'],
  ['danger', 'dark', '#dc2626', '#b91c1c', '#ffffff'],
  ['ghost', 'light', 'transparent', '#ecfdf5', '#1d4ed8'],
  ['ghost', 'dark', 'transparent', 'rgba(16,185,129,0.16)', '#e2e8f0'],
];

test.each(LOOKS)(
  '%s in the %s scheme: fill %s, pressed %s, ink %s',
  async (variant, scheme, rest, pressed, ink) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <Button testID="b" label="Save" variant={variant} rightIcon={Arrow} onPress={onPress} />,
      {
        scheme,
      },
    );
    // No accessibility label is given, so finding the button by this name shows that the visible
    // text names it.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(flat(button).backgroundColor).toBe(rest);
    expect(flat(screen.getByText('Save'))).toMatchObject({
      color: ink,
      fontFamily: 'Inter_600SemiBold',
    });
    expect(Arrow.mock.lastCall![0]).toMatchObject({ color: ink, size: 18 });

    // The press starts a state update, and act lets it render before the fill is read again.
    await act(async () => fireEvent(button, 'pressIn'));
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(pressed);
    await act(async () => fireEvent(button, 'pressOut'));

    fireEvent.press(button);
    // Exactly one call: the press in and press out fired above must not count as a press.
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('a secondary button carries a pale primary border', async () => {
  await renderWithTheme(<Button testID="b" label="Later" variant="secondary" />);
  const style = flat(screen.getByTestId('b'));
  expect(style.borderWidth).toBe(1);
  // Matches only the start of the colour, so 0.2 and 0.20 both pass. The numbers 37, 99, 235 are
  // #2563eb in decimal.
  expect(String(style.borderColor)).toMatch(/^rgba\(37, 99, 235, 0\.2/);
});

test.each([
  ['sm', 36, 12, 14, 20, 16],
  ['md', 44, 16, 16, 24, 18],
  ['lg', 56, 24, 16, 24, 18],
] as const)(
  // The height is the least one: a label that wraps on a narrow screen grows the button.
  'size %s: at least %d high, side padding %d, label %d on %d, icons %d',
  async (size, height, pad, font, line, icon) => {
    // The icon is on the left here and on the right in the colour test, so both places are
    // covered.
    await renderWithTheme(<Button testID="b" label="Go" size={size} leftIcon={Arrow} />);
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      minHeight: height,
      paddingHorizontal: pad,
      borderRadius: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    });
    expect(flat(screen.getByText('Go'))).toMatchObject({ fontSize: font, lineHeight: line });
    expect(Arrow.mock.lastCall![0].size).toBe(icon);
  },
);

// Both props must lead to the same result, because the button joins them in one flag.
test.each([
  ['disabled', { disabled: true }],
  ['busy', { loading: true }],
])('a %s button is dimmed, reports itself disabled and ignores presses', async (_, props) => {
  const onPress = jest.fn();
  await renderWithTheme(<Button testID="b" label="Send" onPress={onPress} {...props} />);
  const button = screen.getByTestId('b');
  expect(button).toBeDisabled();
  expect(flat(button).opacity).toBe(0.5);
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// The dark scheme is used because its secondary ink, #e2e8f0, differs from the light one, so a
// spinner with a fixed colour would fail.
test('while busy only the spinner shows, in the ink of the variant', async () => {
  await renderWithTheme(<Button testID="b" label="Send" variant="secondary" leftIcon={Arrow} loading />, {
    scheme: 'dark',
  });
  expect(screen.queryByText('Send')).toBeNull();
  expect(Arrow).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#e2e8f0' });
  expect(screen.getByTestId('b')).toBeBusy();
  expect(screen.getByTestId('b')).toBeDisabled();
});

test("full width, and the caller's style comes last (a style function sees the press)", async () => {
  // The button sets no top margin itself, so 1 or 2 can come only from this function and tells
  // which state it was called with.
  const style = jest.fn(({ pressed }: { pressed: boolean }) => ({ marginTop: pressed ? 2 : 1 }));
  await renderWithTheme(<Button testID="b" label="Wide" variant="secondary" fullWidth style={style} />);
  expect(flat(screen.getByTestId('b'))).toMatchObject({
    width: '100%',
    marginTop: 1,
    backgroundColor: '#ffffff',
  });
  await act(async () => fireEvent(screen.getByTestId('b'), 'pressIn'));
  // Both flags are passed on each call; hovered stays false because no hover event was fired.
  expect(style).toHaveBeenLastCalledWith({ pressed: true, hovered: false });
  expect(flat(screen.getByTestId('b')).marginTop).toBe(2);
});
