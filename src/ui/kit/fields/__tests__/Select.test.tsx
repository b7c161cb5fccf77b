/*
 * Drives the Select field through a small stateful owner and checks both what the user sees and
 * what the owner hears. A test draws the owner, presses the trigger to open the list, then presses
 * or inspects what the sheet holds. The picked value travels out through onChange into the owner's
 * state and back in as the value, which is what changes the trigger's text. The list must be open
 * before a row is looked up, because that lookup starts from the sheet and throws when it is not
 * there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithSheets } from '../../../../../test/sheets';
import { flat } from '../../../../../test/flatStyle';

import { Select, type SelectOption, type SelectProps } from '../Select';

// Beside a sheet's modal content (the handle, backdrop and surface) a reader cannot
// reach, so Testing Library counts it hidden.
const HIDDEN = { includeHiddenElements: true };

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The disabled entry sits in the shared list, so it also counts in the test that expects exactly
 * these three labels in this order.
 */
const CATEGORIES: SelectOption[] = [
  { value: 'travel', label: 'Travel' },
  { value: 'meals', label: 'Meals' },
  { value: 'phone', label: 'Phone bill', disabled: true },
];

// The owner keeps the choice and passes it back, as forms do.
function Owner({ onPicked, ...props }: Partial<SelectProps> & { onPicked?: (value: string) => void }) {
  // The given value only seeds the state. Because value and onChange come after the spread below,
  // a test cannot replace them, while testID, label and options come before it and can be
  // replaced, even by undefined.
  const [value, setValue] = useState<string | undefined>(props.value ?? undefined);
  return (
    <>
      <Select
        testID="category"
        label="Category"
        options={CATEGORIES}
        {...props}
        value={value}
        onChange={(next) => {
          onPicked?.(next);
          setValue(next);
        }}
      />
      <Text testID="chosen">{value ?? 'none'}</Text>
    </>
  );
}

function row(label: string): Node {
  // The search stays inside the sheet because the trigger shows the current option's label too:
  // with "travel" chosen, "Travel" is on the screen twice.
  return within(screen.getByTestId('category-sheet')).getByRole('radio', { name: label });
}

function triggerText(): Node {
  // Matches the host element by its name, so the Text component wrapping it is not counted as
  // well. The first match in tree order is the trigger's words.
  return screen.getByTestId('category').findAll((n) => n.type === ('Text' as unknown))[0]!;
}

describe('Select', () => {
  test('picks an option: reports its value, closes the list and shows its label', async () => {
    const onPicked = jest.fn();
    await renderWithSheets(<Owner onPicked={onPicked} />);
    expect(triggerText().props.children).toBe('Select…');
    expect(flat(triggerText()).color).toBe('#8c95a8');

    fireEvent.press(screen.getByTestId('category'));
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Meals'));

    // Three places are checked: the mock for what was reported, "chosen" for what the owner
    // stored, and the trigger for the label found from the returned value, so "meals" comes back
    // as "Meals".
    expect(onPicked).toHaveBeenCalledWith('meals');
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(screen.getByTestId('chosen').props.children).toBe('meals');
    expect(triggerText().props.children).toBe('Meals');
    expect(flat(triggerText()).color).toBe('#1a1d23');
  });

  test('the current option is marked; pressing it again reports it again and closes', async () => {
    const onPicked = jest.fn();
    await renderWithSheets(<Owner value="travel" onPicked={onPicked} />);
    fireEvent.press(screen.getByTestId('category'));
    const travel = row('Travel');
    expect(travel).toBeEnabled();
    expect(travel).toBeChecked();
    const label = within(travel).getByText('Travel');
    expect(flat(label)).toMatchObject({ color: '#1d4ed8', fontFamily: 'Inter_600SemiBold' });

    fireEvent.press(travel);
    // The owner already holds "travel", so onChange means that a row was pressed, not that the
    // value differs.
    expect(onPicked).toHaveBeenCalledWith('travel');
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });

  test('a disabled option is dimmed, refuses presses, and still shows as selected when current', async () => {
    const onPicked = jest.fn();
    await renderWithSheets(<Owner value="phone" onPicked={onPicked} />);
    expect(triggerText().props.children).toBe('Phone bill');
    fireEvent.press(screen.getByTestId('category'));
    const phone = row('Phone bill');
    expect(phone).toBeDisabled();
    expect(phone).toBeChecked();
    expect(flat(phone).opacity).toBe(0.4);
    fireEvent.press(phone);
    expect(onPicked).not.toHaveBeenCalled();
    // A refused press must leave the list open, so that another row can still be picked.
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
  });

  test('a value matching no option shows the placeholder and marks no row', async () => {
    await renderWithSheets(<Owner value="fuel" placeholder="Choose one" />);
    expect(triggerText().props.children).toBe('Choose one');
    fireEvent.press(screen.getByTestId('category'));
    // getAllByRole throws when it finds no row, so this loop cannot pass by running over nothing.
    for (const option of within(screen.getByTestId('category-sheet')).getAllByRole('radio')) {
      expect(option).not.toBeChecked();
    }
  });

  test.each([
    ['the sheet title', { sheetTitle: 'Claim category' }, 'Claim category'],
    ['the label', {}, 'Category'],
    ['"Select" with neither', { label: undefined }, 'Select'],
  ])('the list sheet is headed by %s', async (_name, props, title) => {
    await renderWithSheets(<Owner {...props} />);
    fireEvent.press(screen.getByTestId('category'));
    const sheet = screen.getByTestId('category-sheet');
    expect(sheet.findAll((n) => n.type === ('Text' as unknown))[0]!.props.children).toBe(title);
    expect(screen.getByTestId('bottom-sheet').props.snapPoints).toEqual(['50%']);
  });

  test('an empty label draws no label and a sheet without a header', async () => {
    await renderWithSheets(<Owner label="" />);
    expect(screen.queryByText('Category')).toBeNull();
    fireEvent.press(screen.getByTestId('category'));
    const texts = screen.getByTestId('category-sheet').findAll((n) => n.type === ('Text' as unknown));
    // An empty label is not the same as a missing one: undefined heads the sheet "Select", while
    // "" leaves only the rows' own texts. Comparing the whole list shows that no heading slipped
    // in.
    expect(texts.map((n) => n.props.children)).toEqual(['Travel', 'Meals', 'Phone bill']);
  });

  test('closing the list without a pick tells the owner nothing', async () => {
    const onPicked = jest.fn();
    await renderWithSheets(<Owner onPicked={onPicked} />);
    fireEvent.press(screen.getByTestId('category'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', HIDDEN));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
