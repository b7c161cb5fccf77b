/*
 * Checks that radios offered as one choice of many sit inside a radio group that carries a name.
 * Each entry of CASES gives a piece of UI, the name expected and, where the radios are hidden at
 * first, what to press to show them; the shared test then climbs from every radio to its group.
 * The last test looks at the group view itself, using the third case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithSheets } from '../../../../../test/sheets';

import { Select } from '../../fields/Select';
import { FilterBar } from '../FilterBar';
import { Pressable } from '../Pressable';
import { RadioGroup } from '../RadioGroup';

type Node = ReturnType<typeof screen.getByTestId>;

// The name of the radio group a radio sits in, or null when it sits in none.
function groupOf(radio: Node): string | null {
  // Starts at the parent and stops at the first match, so with nested groups the innermost one
  // counts.
  for (let node: Node | null = radio.parent; node; node = node.parent) {
    // A group without a name gives '', which keeps it apart from null, no group at all.
    if (node.props.role === 'radiogroup') return (node.props['aria-label'] as string | undefined) ?? '';
  }
  return null;
}

const OPTIONS = [
  { value: 'all', label: 'All' },
  { value: 'pending', label: 'Pending' },
];

/**
 * open is the testID pressed before the radios are looked up; without it they must be there from
 * the first render.
 */
const CASES: { piece: string; ui: ReactElement; open?: string; group: string }[] = [
  {
    piece: 'a filter bar, by what it filters',
    ui: <FilterBar label="Filter claims" options={OPTIONS} value="all" onChange={jest.fn()} />,
    group: 'Filter claims',
  },
  {
    piece: "a select's list, by the list's title",
    ui: <Select testID="kind" label="Category" options={OPTIONS} value="all" onChange={jest.fn()} />,
    open: 'kind',
    group: 'Category',
  },
  {
    piece: 'a radio group of its own radios',
    ui: (
      <RadioGroup label="Half day">
        {OPTIONS.map((o) => (
          <Pressable key={o.value} accessibilityRole="radio" aria-checked={o.value === 'all'}>
            <Text>{o.label}</Text>
          </Pressable>
        ))}
      </RadioGroup>
    ),
    group: 'Half day',
  },
];

describe('one choice of many is a named group', () => {
  test.each(CASES)('$piece', async ({ ui, open, group }) => {
    await renderWithSheets(ui);
    if (open) fireEvent.press(screen.getByTestId(open));
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(OPTIONS.length);
    expect(radios.map(groupOf)).toEqual(OPTIONS.map(() => group));
  });

  test('the group is no element of its own, so TalkBack still reads each radio', async () => {
    // Picks the case by position, so it must stay third in CASES.
    await renderWithSheets(CASES[2]!.ui);
    const group = screen.getByLabelText('Half day');
    // On a React Native view, accessible={true} merges the children into one element, and the
    // single radios could no longer be reached.
    expect(group.props.accessible).toBeUndefined();
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pending', checked: false })).toBeTruthy();
  });
});
