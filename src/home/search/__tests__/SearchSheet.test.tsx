/*
 * Drives the search sheet as a user would, with the search call and the router mocked and a query
 * cache from testCache behind it. openSheet renders Host, which owns the open flag, and presses
 * its button; the tests then type, wait for a block to appear and check what was requested.
 * Closings and route pushes are written to one shared log, so their order can be compared.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import { testCache } from '../../../../test/testCache';
import type { SearchResponse } from '@/core/types';
import { deferred } from '../../../../test/deferred';
import { renderWithSheets } from '../../../../test/sheets';
import { SearchSheet } from '../SearchSheet';

/**
 * Jest lifts the mock calls above this line and lets their factories name outer variables that
 * start with "mock". The value is read only when useRouter is called during a render, by which
 * time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/road/api', () => ({ api: { search: jest.fn() } }));

const search = jest.mocked(api.search);
const steps: string[] = [];

/**
 * The memo comes before the person on purpose, so that the sheet showing people first proves it
 * regroups the answer.
 */
const RAVI: SearchResponse = {
  results: [
    { kind: 'memo', id: 'm1', title: 'Ravi joins the safety committee' },
    { kind: 'person', id: 'emp_ravi', title: 'Ravi a/l Krishnan', subtitle: 'Senior Electrical Engineer' },
  ],
  unavailable: ['task'],
};

/**
 * Keeps the open flag outside the sheet, so the sheet stays mounted and the tests can close and
 * reopen the same instance.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open search</Text>
      </Pressable>
      <SearchSheet
        open={open}
        onClose={() => {
          steps.push('close');
          setOpen(false);
        }}
      />
    </>
  );
}

async function openSheet() {
  const { client } = testCache();
  await renderWithSheets(
    <QueryClientProvider client={client}>
      <Host />
    </QueryClientProvider>,
  );
  fireEvent.press(screen.getByText('open search'));
  // An empty async act lets pending effects and promises finish before a test looks for the input.
  await act(async () => {});
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the constant array is shared by Host and the push mock.
  steps.length = 0;
  mockPush.mockImplementation((route: string) => steps.push(`push ${route}`));
  search.mockResolvedValue(RAVI);
});

test('groups the answer by kind, notes what could not be searched, and a tap closes before it opens', async () => {
  await openSheet();
  expect(screen.getByText('Find a colleague, a leave request, a claim, a memo or a task.')).toBeTruthy();

  // Three characters, but one once trimmed, so the hint shows. The single call asserted below
  // proves that this text was never sent, and that "ravi " went out as "ravi".
  type(' r ');
  expect(screen.getByText('Keep typing — 2 characters or more.')).toBeTruthy();
  type('ravi ');
  await waitFor(() => expect(screen.getByText('PEOPLE')).toBeTruthy());
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith({ q: 'ravi' });
  // Matches come back in screen order, so this checks the order of the groups and not merely that
  // both exist.
  const heads = screen.getAllByText(/^(PEOPLE|MEMOS)$/).map((node) => node.props.children);
  expect(heads).toEqual(['PEOPLE', 'MEMOS']);
  expect(screen.getByText('Senior Electrical Engineer')).toBeTruthy();
  expect(screen.getByText('tasks could not be searched just now.')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Ravi a/l Krishnan'));
  await act(async () => {});
  // The sheet's own close calls onClose again once it has gone.
  expect(steps.slice(0, 2)).toEqual(['close', 'push /directory']);
  expect(screen.queryByText('PEOPLE')).toBeNull();
});

test('reopening empties the text; the note of the held answer stays under the idle block', async () => {
  await openSheet();
  type('ravi');
  await waitFor(() => expect(screen.getByText('PEOPLE')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Ravi a/l Krishnan'));
  await act(async () => {});

  fireEvent.press(screen.getByText('open search'));
  await act(async () => {});
  // The field is empty and the idle block is back, yet the note remains because the query still
  // holds the earlier answer.
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.getByText('Find a colleague, a leave request, a claim, a memo or a task.')).toBeTruthy();
  expect(screen.getByText('tasks could not be searched just now.')).toBeTruthy();
});

test('while a longer text is pending the earlier results stay; an empty answer says nothing was found', async () => {
  const later = deferred<SearchResponse>();
  // "ra" gets results at once while "rax" hangs, which leaves time to see that the old rows
  // outrank the loading state.
  search.mockResolvedValueOnce(RAVI).mockReturnValueOnce(later.promise);
  await openSheet();
  type('ra');
  await waitFor(() => expect(screen.getByText('PEOPLE')).toBeTruthy());
  type('rax');
  await act(async () => {});
  expect(search).toHaveBeenLastCalledWith({ q: 'rax' });
  expect(screen.getByText('PEOPLE')).toBeTruthy();

  // The empty answer now replaces the held results, so the state moves from ready to empty.
  await act(async () => later.resolve({ results: [] }));
  await waitFor(() => expect(screen.getByText('Nothing found')).toBeTruthy());
  expect(screen.getByText('No match for "rax".')).toBeTruthy();
});

test.each<[string, ApiError, string, boolean]>([
  [
    'a fault',
    new ApiError({ code: 'INTERNAL', message: 'Index down', status: 500 }),
    'Could not load this search',
    true,
  ],
  [
    'a refusal',
    new ApiError({ code: 'FORBIDDEN', message: 'Not yours', status: 403 }),
    'You cannot open this search',
    false,
  ],
])(
  '%s shows the error block at once, with "Try again" only when it can help',
  async (_, error, title, retry) => {
    search.mockRejectedValue(error);
    await openSheet();
    type('zz');
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    // One call by the time the block shows means the failure was not retried behind a loading
    // state first.
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText(error.message)).toBeTruthy();
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    // A refusal offers no button, so there is nothing further to press.
    if (!retry) return;
    // Set before the press, so the refetch, which is the second call, succeeds and the error block
    // gives way.
    search.mockResolvedValue({ results: [] });
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Nothing found')).toBeTruthy());
    expect(search).toHaveBeenCalledTimes(2);
  },
);
