/*
 * Checks the words and attributes by which assistive technology knows a field. Text, date and
 * select fields are drawn and their accessibilityLabel is read back, with the parts joined by a
 * comma in the order name, shown value, error. The browser variant is imported by its own file
 * name and called as a plain function, because there the line under the field is linked by id
 * instead of being joined to the name.
 */
import { screen } from '@testing-library/react-native';
import { Plus } from 'lucide-react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { renderWithSheets } from '../../../../../test/sheets';

import { DateField } from '../DateField';
import { fieldNamingProps as webNaming } from '../fieldNaming.web';
import { IconButton } from '../../controls/IconButton';
import { Input } from '../Input';
import { localDateOfDay } from '../localDays';
import { Select } from '../Select';

describe('a text field is named by its label and speaks its error', () => {
  test.each([
    ['the visible label', { label: 'Phone' }, 'Phone'],
    [
      'the visible label and the error',
      { label: 'Phone', error: 'Enter a phone number' },
      'Phone, Enter a phone number',
    ],
    [
      "the caller's spoken label over the visible one",
      { label: 'Reason', accessibilityLabel: 'Reason for leave' },
      'Reason for leave',
    ],
    ['a hint is not part of the name', { label: 'Email', helper: 'Your work address' }, 'Email'],
  ])('%s', async (_, props, name) => {
    await renderWithTheme(<Input testID="f" {...props} />);
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(name);
    // Looking the field up by its name also fails if a second element carries the same name, so a
    // reader would not meet it twice.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('f'));
  });

  test('a field with neither label nor spoken label gets no empty name', async () => {
    await renderWithTheme(<Input testID="f" placeholder="Search" />);
    // The placeholder does not stand in for a name, and the label is undefined rather than "", in
    // line with fieldNamingProps returning no props when every part is blank.
    expect(screen.getByTestId('f').props.accessibilityLabel).toBeUndefined();
  });

  test('the line under the field carries the id the browser points at', async () => {
    await renderWithTheme(<Input testID="f" label="Phone" error="Enter a phone number" />);
    // The id's text is left open; what counts is that the note has one, since aria-describedby
    // needs a target.
    expect(screen.getByText('Enter a phone number').props.nativeID).toEqual(expect.any(String));
  });
});

describe('in the browser the line under a field describes it', () => {
  test.each([
    ['name only', { name: 'Phone', noteId: 'n' }, { accessibilityLabel: 'Phone' }],
    [
      'an error',
      { name: 'Phone', error: 'Required', note: 'Required', noteId: 'n' },
      { accessibilityLabel: 'Phone', 'aria-describedby': 'n', 'aria-invalid': true },
    ],
    [
      'a hint',
      { name: 'Email', note: 'Your work address', noteId: 'n' },
      { accessibilityLabel: 'Email', 'aria-describedby': 'n' },
    ],
    [
      'a picker button is described by its error but not marked invalid',
      { name: 'Due date, Select date', error: 'Pick a day', note: 'Pick a day', noteId: 'n', entry: false },
      { accessibilityLabel: 'Due date, Select date', 'aria-describedby': 'n' },
    ],
    ['no name and no note', { noteId: 'n' }, {}],
  ])('%s', (_, input, props) => {
    // An id without a note yields no aria-describedby, so nothing points at a line that is not
    // drawn. The picker case passes entry as false and loses only aria-invalid; leaving entry out
    // counts as true. Note that toEqual treats a key holding undefined as absent.
    expect(webNaming(input)).toEqual(props);
  });
});

describe('a picker field is named by its label and what it shows', () => {
  test('a date field reads its label, its day and its error', async () => {
    // localDateOfDay gives noon on the phone's own 5 March, so the label reads "05 Mar 2026" in
    // whatever zone the tests run. Parsing the text with new Date would give UTC midnight, which
    // is still 4 March in zones behind UTC.
    await renderWithTheme(
      <DateField
        testID="due"
        label="Due date"
        value={localDateOfDay('2026-03-05')}
        onChange={jest.fn()}
        error="Pick a later day"
      />,
    );
    expect(screen.getByTestId('due').props.accessibilityLabel).toBe(
      'Due date, 05 Mar 2026, Pick a later day',
    );
  });

  test('a date field whose label its owner draws takes the spoken label', async () => {
    await renderWithTheme(<DateField testID="end" accessibilityLabel="End date" onChange={jest.fn()} />);
    // With no day chosen, the prompt "Select date" takes the place of the day in the name.
    expect(screen.getByTestId('end').props.accessibilityLabel).toBe('End date, Select date');
  });

  test('a select reads its label and its choice, or the placeholder', async () => {
    const options = [{ value: 'car', label: 'Own car' }];
    await renderWithSheets(
      <Select testID="v" label="Vehicle" options={options} value="car" onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('v').props.accessibilityLabel).toBe('Vehicle, Own car');
    // The first tree is taken down before a second one with the same test id is drawn. The second
    // has no value, so its placeholder fills the place of the choice.
    screen.unmount();
    await renderWithSheets(
      <Select
        testID="v"
        accessibilityLabel="Vehicle"
        placeholder="Select a vehicle"
        options={options}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('v').props.accessibilityLabel).toBe('Vehicle, Select a vehicle');
  });
});

// The first half is checked by the type checker: were accessibilityLabel to become optional, the
// expected error would vanish and the directive itself would be reported.
test('an icon-only button cannot be drawn without words for what it does', async () => {
  // @ts-expect-error the spoken label is required
  await renderWithTheme(<IconButton testID="b" icon={Plus} />);
  await renderWithTheme(<IconButton testID="c" icon={Plus} accessibilityLabel="Add item" />);
  expect(screen.getByLabelText('Add item')).toBeTruthy();
});
