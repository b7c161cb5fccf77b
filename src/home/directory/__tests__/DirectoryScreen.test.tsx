/*
 * Renders the screen over a mocked API and checks both what it asks for and what it shows: the
 * search delay, the switched-off directory, failed reads, and the call and mail buttons. By
 * default the directory is on and holds one colleague on a single, last page; a test that needs
 * another answer sets it before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/core/road/ApiError';
import { api } from '@/core/road/api';
import type { Colleague, ColleaguePage } from '@/core/types';
import { profileFixture } from '../../../../test/profileFixture';
import { renderScreen } from '../../../../test/renderScreen';
import { DirectoryScreen } from '../DirectoryScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), push: jest.fn() }) }));
// Only the two calls used here exist. Jest hoists these mocks above the imports, so the screen
// already receives them when it loads.
jest.mock('@/core/road/api', () => ({ api: { me: { get: jest.fn(), colleagues: jest.fn() } } }));

const me = jest.mocked(api.me);

const RAVI: Colleague = {
  id: 'emp_ravi',
  full_name: 'Ravi a/l Krishnan',
  initials: 'RK',
  designation: 'Senior Electrical Engineer',
  department: 'Engineering',
  email: 'ravi@cahayateknik.my',
  extension: '240',
  phone: '+60 17-301 4456',
};

const page = (items: Colleague[], next_cursor: string | null = null): ColleaguePage => ({
  items,
  next_cursor,
});

/**
 * Spreads the fixture's capabilities so that the others keep their values and only directory
 * changes.
 */
function directoryOn(on: boolean) {
  me.get.mockResolvedValue(
    profileFixture({ capabilities: { ...profileFixture().capabilities, directory: on } }),
  );
}

async function open() {
  const { client } = await renderScreen(<DirectoryScreen />);
  return client;
}

// clearAllMocks forgets past calls but not the answers that were set, so both defaults are set
// again; otherwise a rejection from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  directoryOn(true);
  me.colleagues.mockResolvedValue(page([RAVI]));
});

afterEach(() => jest.useRealTimers());

test('typing quickly asks only for the text that stands 300 ms after the last change', async () => {
  // Switched on before the screen opens, so that its delay runs on the fake clock.
  jest.useFakeTimers();
  await open();
  await waitFor(() => expect(screen.getByText('1 colleague')).toBeTruthy());
  expect(me.colleagues).toHaveBeenCalledTimes(1);
  expect(me.colleagues).toHaveBeenLastCalledWith({ q: '', cursor: null });

  fireEvent.changeText(screen.getByLabelText('Search the directory'), 'a');
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(screen.getByLabelText('Search the directory'), 'an');
  // The change to 'an' restarts the wait: 299 ms after it nothing has gone out, though 499 ms have
  // passed since 'a'. One more millisecond reaches 300 and sends the single request.
  act(() => jest.advanceTimersByTime(299));
  expect(me.colleagues).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await waitFor(() => expect(screen.getByText('1 match')).toBeTruthy());
  expect(me.colleagues).toHaveBeenCalledTimes(2);
  expect(me.colleagues).toHaveBeenLastCalledWith({ q: 'an', cursor: null });
});

test('with the directory switched off nothing is asked and the screen says so', async () => {
  directoryOn(false);
  await open();
  await waitFor(() => expect(screen.getByText('Directory unavailable')).toBeTruthy());
  expect(screen.getByText('Your organisation has not switched the staff directory on.')).toBeTruthy();
  // The caption keeps its not-ready text, since the colleague list was never read.
  expect(screen.getByText('Your colleagues')).toBeTruthy();
  expect(screen.queryByLabelText('Search the directory')).toBeNull();
  expect(me.colleagues).not.toHaveBeenCalled();
});

test.each<[string, ApiError, string, boolean]>([
  [
    'a server fault',
    new ApiError({ code: 'INTERNAL', message: 'Directory store down', status: 500 }),
    'Could not load this directory',
    true,
  ],
  [
    'a refusal',
    new ApiError({ code: 'FORBIDDEN', message: 'Not for you', status: 403 }),
    'You cannot open this directory',
    false,
  ],
])(
  'a colleague read failing with %s shows its card',
  async (_, error, title, retryable) => {
    // The 8 second wait below is longer than Jest's default limit for a whole test, hence the 15
    // seconds granted at the end.
    me.colleagues.mockRejectedValue(error);
    await open();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByText(error.message)).toBeTruthy();
    expect(screen.queryByText('Try again') !== null).toBe(retryable);
    if (!retryable) return;

    me.colleagues.mockResolvedValue(page([RAVI]));
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Ravi a/l Krishnan')).toBeTruthy());
    // Retry runs the screen's refresh, which reads the profile again as well as the list.
    expect(me.get.mock.calls.length).toBeGreaterThanOrEqual(2);
  },
  15_000,
);

test('a row calls and mails through encoded links, and a refusing phone is left alone', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  me.colleagues.mockResolvedValue(page([{ ...RAVI, email: 'x@y.my?cc=a@b.my' }]));
  await open();
  await waitFor(() => expect(screen.getByLabelText('Call Ravi a/l Krishnan')).toBeTruthy());
  expect(screen.getByText('Senior Electrical Engineer · Engineering')).toBeTruthy();
  expect(screen.getByText('x@y.my?cc=a@b.my · Ext 240')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Call Ravi a/l Krishnan'));
  fireEvent.press(screen.getByLabelText('Email Ravi a/l Krishnan'));
  // An empty async act lets the rejected openURL promises settle before the test ends.
  await act(async () => {});
  expect(openURL.mock.calls).toEqual([['tel:+60%2017-301%204456'], ['mailto:x@y.my%3Fcc%3Da@b.my']]);
});

test('a colleague without phone or e-mail gets neither button', async () => {
  me.colleagues.mockResolvedValue(page([{ id: 'x', full_name: 'Zarina', initials: 'Z' }]));
  await open();
  await waitFor(() => expect(screen.getByText('Zarina')).toBeTruthy());
  // Exactly one dash: the role line falls back to it while the missing contact line is dropped,
  // and getByText would fail on two.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.queryByLabelText('Call Zarina')).toBeNull();
  expect(screen.queryByLabelText('Email Zarina')).toBeNull();
});
