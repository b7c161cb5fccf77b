/*
 * Tests how typed text survives an owner whose value comes back late, first as plain state steps
 * and then in a drawn Input. typedText records each reported text, ownerText weighs a value the
 * owner draws against those records, and settledText lets the owner's value stand once the wait is
 * over. The drawn tests repeat these cases with real events, where the order of keys and redraws
 * decides the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { ownerText, settledText, typedText, type FieldText } from '../fieldText';
import { Input } from '../Input';

/**
 * Each argument is the field's whole text after a key, not the key alone: typed('d', 'da') gives
 * text "da" with sent ['d', 'da'].
 */
const typed = (...keys: string[]): FieldText => keys.reduce(typedText, { text: '', sent: [] } as FieldText);

describe('ownerText', () => {
  // In the first case "d" is at index 0 of the sent texts, so it and anything before it are
  // dropped and "dan" stays on show. A value that is neither the shown text nor among the sent
  // ones, such as "" or the filtered "1", replaces the text and empties the list.
  test.each([
    [
      'an answer to an earlier key keeps the newer text',
      typed('d', 'da', 'dan'),
      'd',
      { text: 'dan', sent: ['da', 'dan'] },
    ],
    ['the answer to the last key settles it', typed('d', 'da'), 'da', { text: 'da', sent: [] }],
    ['a reset while keys are on their way wins', typed('d', 'da'), '', { text: '', sent: [] }],
    [
      'a value the field never sent wins: a refused key',
      { text: '1a', sent: ['1a'] },
      '1',
      { text: '1', sent: [] },
    ],
  ])('%s', (_case, state, value, expected) => {
    expect(ownerText(state, value)).toEqual(expected);
  });
});

// ownerText would take "1" as the answer to the first key and keep "1x" on show; settledText no
// longer waits and goes back to "1".
test.each([
  ['keys the owner never answered give way to its value', typed('1', '1x'), '1', { text: '1', sent: [] }],
  [
    'a field that shows the owner’s value stays as it is',
    { text: 'da', sent: [] },
    'da',
    { text: 'da', sent: [] },
  ],
])('settledText: %s', (_case, state, value, expected) => {
  expect(settledText(state, value)).toEqual(expected);
});

describe('Input owned by a late owner', () => {
  const field = () => screen.getByTestId('field');
  // Each draw gives the whole tree, so that a redraw keeps the same field.
  const drawn = async (ui: ReactElement) => {
    // The empty async act lets work queued by the first draw finish before a test touches the
    // field.
    const result = render(ui);
    await act(async () => {});
    return result;
  };

  test('a value drawn again after newer keys does not overwrite them; a clear still clears', async () => {
    const reported: string[] = [];
    const draw = (value: string) => (
      <ThemeProvider>
        <Input testID="field" value={value} onChangeText={(text) => reported.push(text)} />
      </ThemeProvider>
    );
    const { rerender } = await drawn(draw(''));
    // The owner's value comes back a render late, as it does inside a sheet.
    fireEvent.changeText(field(), 'd');
    fireEvent.changeText(field(), 'da');
    expect(field().props.value).toBe('da');
    // The owner is one key behind from here on. "d" answers the first key and leaves "da" waiting;
    // after "dan" is typed, the draw of "da" leaves only "dan" waiting, so the newer text stays on
    // show.
    rerender(draw('d'));
    fireEvent.changeText(field(), 'dan');
    rerender(draw('da'));
    expect(field().props.value).toBe('dan');
    rerender(draw('dan'));
    expect(field().props.value).toBe('dan');
    expect(reported).toEqual(['d', 'da', 'dan']);

    // By now the last key is answered and nothing is waiting, so "" can only be the owner's own
    // clear.
    rerender(draw(''));
    expect(field().props.value).toBe('');
  });

  test('an owner that refuses a key draws its own value again and the field shows it', async () => {
    const draw = (value: string) => (
      <ThemeProvider>
        <Input testID="field" value={value} onChangeText={() => {}} />
      </ThemeProvider>
    );
    const { rerender } = await drawn(draw('12'));
    fireEvent.changeText(field(), '12a');
    // The value is the same "12" as before; it is the new draw that makes it count, and "12" is
    // not among the sent texts, so it replaces "12a".
    rerender(draw('12'));
    expect(field().props.value).toBe('12');
  });

  // Owners whose word differs from the last key: each must end the field at
  // the owner's value, whether or not the owner draws again.
  const digits = (text: string) => text.replace(/\D/g, '');
  test.each<
    [
      string,
      string,
      (text: string) => string,
      (type: (text: string) => void, reset: () => void) => void,
      string,
    ]
  >([
    [
      'echoes batched into one draw, the last key refused',
      '',
      digits,
      (type) => {
        // Both keys reach the owner as "1", which is drawn once. That draw looks like the answer
        // to the first key, so "1x" stays until the wait ends.
        type('1');
        type('1x');
      },
      '1',
    ],
    [
      'a reset equal to a key still on its way',
      'x',
      (text) => text,
      (type, reset) => {
        // The reset's "" equals the first text sent, so it is first taken for an answer to that
        // key and "a" stays on show until the wait ends.
        type('');
        type('a');
        reset();
      },
      '',
    ],
    [
      'an owner whose value does not change, so it never draws again',
      '12',
      digits,
      (type) => type('12a'),
      '12',
    ],
  ])('%s: the owner’s word wins', async (_case, first, accept, steps, settled) => {
    function Owner() {
      const [value, setValue] = useState(first);
      return (
        <ThemeProvider>
          <Input testID="field" value={value} onChangeText={(text) => setValue(accept(text))} />
          <Text testID="owner">{value}</Text>
          <Pressable testID="reset" onPress={() => setValue('')} />
        </ThemeProvider>
      );
    }
    await drawn(<Owner />);
    // One act around all the steps holds the redraws back until the last of them, which is what
    // batches the owner's changes.
    act(() =>
      steps(
        (text) => fireEvent.changeText(field(), text),
        () => fireEvent.press(screen.getByTestId('reset')),
      ),
    );
    expect(screen.getByTestId('owner')).toHaveTextContent(settled, { exact: true });
    // The owner is right at once, but the field may get there only when the SETTLE_MS timer of 120
    // ms fires, hence the waiting.
    await waitFor(() => expect(field().props.value).toBe(settled));
  });

  test('a field given only a first text stays the browser’s and the phone’s own', async () => {
    const onChangeText = jest.fn();
    await renderWithTheme(<Input testID="field" defaultValue="Ali" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'Alia');
    // It has to be undefined, not "": any string here would make the field controlled and wipe
    // what was typed natively.
    expect(field().props.value).toBeUndefined();
    expect(field().props.defaultValue).toBe('Ali');
    expect(onChangeText).toHaveBeenCalledWith('Alia');
  });
});
