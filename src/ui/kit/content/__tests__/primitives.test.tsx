/*
 * Checks the building blocks other kit components rest on: themed text, the pressable area and the
 * icon wrapper. Text is judged by its merged style, the pressable by the handlers it hands on and
 * the state its style function receives, and the icon by the props that reach a mock drawing. Some
 * tests render without a theme provider on purpose, either to prove the fallback or because the
 * theme plays no part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as ToolkitText } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { Icon } from '../Icon';
import { DECORATIVE } from '../decorative';
import { Pressable } from '../../controls/Pressable';
import { Text } from '../Text';

/**
 * Sets a colour and a size but no typeface, so the tests can tell an overridden property from one
 * that must survive from the base style.
 */
const SHEET = StyleSheet.create({ danger: { color: '#dc2626', fontSize: 18 } });

describe('Text', () => {
  // The undefined row exercises the default: an explicit undefined also makes the parameter fall
  // back to 'regular'.
  test.each([
    [undefined, 'Inter_400Regular'],
    ['medium', 'Inter_500Medium'],
    ['semibold', 'Inter_600SemiBold'],
    ['bold', 'Inter_700Bold'],
  ] as const)('weight %s is drawn in %s, in the primary ink', async (weight, face) => {
    await renderWithTheme(
      <Text testID="t" weight={weight}>
        Hello
      </Text>,
    );
    expect(flat(screen.getByTestId('t'))).toMatchObject({ fontFamily: face, color: '#1a1d23' });
  });

  test('the dark scheme gives the dark primary ink', async () => {
    await renderWithTheme(<Text testID="t">Hello</Text>, { scheme: 'dark' });
    expect(flat(screen.getByTestId('t')).color).toBe('#e2e8f0');
  });

  // All three shapes carry a size of 18 and no font family. The caller's colour and size must win,
  // while the regular typeface stays from the base. In the list, the colour comes from its second
  // entry.
  test.each([
    ['a style object', { style: { color: '#123456', fontSize: 18 } }, '#123456'],
    ['a style sheet', { style: SHEET.danger }, '#dc2626'],
    ['a style list', { style: [{ fontSize: 18 }, SHEET.danger] }, '#dc2626'],
  ])("a caller's colour given by %s wins over the base ink", async (_, props, colour) => {
    await renderWithTheme(
      <Text testID="t" {...props}>
        Hello
      </Text>,
    );
    expect(flat(screen.getByTestId('t'))).toMatchObject({
      color: colour,
      fontSize: 18,
      fontFamily: 'Inter_400Regular',
    });
  });

  test('the font scale is capped at 1.3 unless the caller sets another cap; other props pass through', async () => {
    await renderWithTheme(
      <>
        <Text testID="a" numberOfLines={2}>
          A
        </Text>
        <Text testID="b" maxFontSizeMultiplier={1.1}>
          B
        </Text>
      </>,
    );
    // Results come in tree order, so the first is the text with the default cap and the second the
    // one with its own.
    const [a, b] = screen.UNSAFE_getAllByType(ToolkitText);
    expect(a!.props).toMatchObject({ maxFontSizeMultiplier: 1.3, numberOfLines: 2 });
    expect(b!.props.maxFontSizeMultiplier).toBe(1.1);
  });

  // Plain render adds no provider, so the theme hook has to supply usable light tokens by itself
  // instead of throwing.
  test('outside a provider it still draws in the light ink', () => {
    render(<Text testID="t">Hello</Text>);
    expect(flat(screen.getByTestId('t')).color).toBe('#1a1d23');
  });
});

describe('Pressable', () => {
  // Tracking state is needed only when the style is a function. With a plain object, the four
  // handlers stay undefined and the style arrives as it was given.
  test('with a plain style it installs no press or hover handlers of its own', () => {
    render(<Pressable testID="p" style={{ padding: 4 }} />);
    // The first element below ours: the toolkit's pressable, as we handed it over.
    const inner = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'p' && node.type !== Pressable,
    )[0]!.props;
    expect([inner.onPressIn, inner.onPressOut, inner.onHoverIn, inner.onHoverOut]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(inner.style).toEqual({ padding: 4 });
  });

  test("with a style function it tracks the press and still calls the caller's handlers", async () => {
    // The mock records each state it is called with, and the opacity it returns shows that its
    // result is really applied: 0.5 while pressed and 1 otherwise.
    const style = jest.fn(({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }));
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(<Pressable testID="p" style={style} onPressIn={onPressIn} onPressOut={onPressOut} />);
    expect(style).toHaveBeenLastCalledWith({ pressed: false, hovered: false });

    // The press sets state, so the event runs inside an awaited act: the new render is done before
    // the next lines look at it.
    await act(async () => fireEvent(screen.getByTestId('p'), 'pressIn', { nativeEvent: {} }));
    expect(style).toHaveBeenLastCalledWith({ pressed: true, hovered: false });
    expect(flat(screen.getByTestId('p')).opacity).toBe(0.5);
    // The component's own tracking shares the event with the caller's handler, which must still
    // run, and run once.
    expect(onPressIn).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent(screen.getByTestId('p'), 'pressOut', { nativeEvent: {} }));
    expect(style).toHaveBeenLastCalledWith({ pressed: false, hovered: false });
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  test('hover is tracked the same way', async () => {
    // Returning null also shows that a style function may give no style at all.
    const style = jest.fn(() => null);
    render(<Pressable testID="p" style={style} />);
    await act(async () => fireEvent(screen.getByTestId('p'), 'hoverIn', { nativeEvent: {} }));
    expect(style).toHaveBeenLastCalledWith({ pressed: false, hovered: true });
  });

  test('a disabled area takes no presses', () => {
    const onPress = jest.fn();
    // The press handler is present, so it is the disabled flag alone that keeps it from being
    // called.
    render(<Pressable testID="p" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Every icon is hidden from the screen reader: the words beside it, or its button's label, speak for it.
describe('Icon', () => {
  // A mock serves as the drawing component, and its first argument is the full set of props the
  // wrapper passes down.
  const Drawing = jest.fn((_: { size?: number; color?: string; strokeWidth?: number }) => null);
  // The mock is shared by the tests of this group, so its calls are cleared to keep one render
  // from answering for another.
  beforeEach(() => Drawing.mockClear());

  test.each([
    ['light', '#1a1d23'],
    ['dark', '#e2e8f0'],
  ] as const)('defaults to size 20, stroke 1.75 and the %s primary ink', async (scheme, ink) => {
    await renderWithTheme(<Icon icon={Drawing} />, { scheme });
    // toEqual rejects any extra prop that has a value, which toMatchObject would let through.
    // DECORATIVE is spread in because the icon must carry it whatever else is given.
    expect(Drawing.mock.lastCall![0]).toEqual({ size: 20, color: ink, strokeWidth: 1.75, ...DECORATIVE });
  });

  test('draws with exactly the values given', async () => {
    await renderWithTheme(<Icon icon={Drawing} size={16} color="#ff0000" strokeWidth={2} />);
    expect(Drawing.mock.lastCall![0]).toEqual({ size: 16, color: '#ff0000', strokeWidth: 2, ...DECORATIVE });
  });
});
