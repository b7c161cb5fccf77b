/*
 * Renders the error, offline, empty and loading views and checks what a user or screen reader
 * would find: titles, messages, buttons, accessibility props and test IDs. Four smaller views are
 * tested first, then `ReadState`, which picks a view from its `state` prop and decides which
 * button, if any, goes with it. Press handlers are fresh `jest.fn()` mocks in each case, so call
 * counts never carry over. Each render is awaited before `screen` is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Lucide from 'lucide-react-native';

import { ApiError } from '@/core/road/ApiError';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { Card } from '../../surfaces/Card';
import { ErrorState } from '../ErrorState';
import { LoadingState } from '../LoadingState';
import { SkeletonRow } from '../LoadingSkeleton';
import { OfflineState } from '../OfflineState';
import { ReadState } from '../ReadState';
import { StatePanel } from '../StatePanel';

/**
 * Builds errors with a chosen code and status; the message is passed through unchanged because the
 * tests look for that exact text on screen.
 */
const fault = (code: string, status: number, message: string) => new ApiError({ code, status, message });

describe('ErrorState', () => {
  // The last column says whether a retry button is expected: the 500 and offline errors get one,
  // the 403 and 404 errors do not. The titles also show the noun being inserted, so "history"
  // gives "You cannot open this history", while the offline title leaves it out.
  test.each([
    ['a server fault', fault('INTERNAL', 500, 'Something broke.'), 'Could not load this history', true],
    ['no network', fault('NETWORK_OFFLINE', 0, 'No connection.'), 'You are offline', true],
    ['a refusal', fault('FORBIDDEN', 403, 'Not yours.'), 'You cannot open this history', false],
    ['a record that is gone', fault('NOT_FOUND', 404, 'Gone.'), 'This history is not available', false],
  ])(
    '%s: its title, the message, and "Try again" only when asking again can help',
    async (_name, error, title, retry) => {
      const onRetry = jest.fn();
      await renderWithTheme(<ErrorState testID="e" error={error} noun="history" onRetry={onRetry} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(error.message)).toBeTruthy();
      if (retry) {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        expect(onRetry).toHaveBeenCalledTimes(1);
      } else {
        // `onRetry` was passed in this case too, so the missing button comes from the kind of
        // error and not from a missing handler. `queryByRole` returns null when nothing matches,
        // where `getByRole` would throw.
        expect(screen.queryByRole('button')).toBeNull();
      }
    },
  );

  test('without a retry handler there is no button, even for a retryable error', async () => {
    // A plain `Error` has no code or status, yet it gets the same "Could not load" title as the
    // 500 fault above.
    await renderWithTheme(<ErrorState testID="e" error={new Error('boom')} noun="day" />);
    expect(screen.getByText('Could not load this day')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('framing', () => {
  // Each row supplies a function rather than an element, so one test can draw the same view twice,
  // with `bare` false and then true.
  test.each([
    ['error', (bare: boolean) => <ErrorState testID="s" error={null} noun="day" bare={bare} />],
    ['offline', (bare: boolean) => <OfflineState testID="s" noun="day" bare={bare} />],
    ['empty', (bare: boolean) => <StatePanel testID="s" title="Nothing here" bare={bare} />],
  ])('%s sits on a glass card, or straight on the screen when bare', async (_name, draw) => {
    const carded = await renderWithTheme(draw(false));
    // This query throws unless exactly one `Card` is found, so it also guards against nested
    // cards.
    expect(screen.UNSAFE_getByType(Card).props.variant).toBe('glass');
    // The carded tree is removed before the bare one is rendered, so only one is mounted at a
    // time.
    carded.unmount();
    await renderWithTheme(draw(true));
    expect(screen.UNSAFE_queryByType(Card)).toBeNull();
    // The test ID must still be found once the card is gone: `bare` drops the frame, not the
    // content.
    expect(screen.getByTestId('s')).toBeTruthy();
  });
});

test('offline: the cloud, the copy naming what will open, and no retry', async () => {
  await renderWithTheme(<OfflineState testID="o" noun="history" />);
  expect(screen.UNSAFE_getByType(Lucide.CloudOff)).toBeTruthy();
  expect(screen.getByText('You are offline')).toBeTruthy();
  expect(screen.getByText('This history will open as soon as you are back online.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

describe('LoadingState', () => {
  test('one busy progress bar named for what loads, three skeleton rows by default', async () => {
    await renderWithTheme(<LoadingState testID="l" label="Loading attendance history" />);
    const bar = screen.getByLabelText('Loading attendance history');
    // `toMatchObject` compares just these two props, so other props on the bar can change without
    // breaking the test.
    expect(bar.props).toMatchObject({ accessibilityRole: 'progressbar', 'aria-busy': true });
    expect(screen.UNSAFE_getAllByType(SkeletonRow)).toHaveLength(3);
  });

  test('skeletons in the shape of what is coming replace the rows', async () => {
    await renderWithTheme(
      <LoadingState label="Loading summary">
        <SkeletonRow testID="only" />
      </LoadingState>,
    );
    // One row in total means the three default rows were replaced rather than added to; the test
    // ID below confirms that the remaining row is the child passed in.
    expect(screen.UNSAFE_getAllByType(SkeletonRow)).toHaveLength(1);
    expect(screen.getByTestId('only')).toBeTruthy();
  });
});

describe('ReadState in a sheet', () => {
  // The last column is the label of the one button expected. A fault that may pass offers "Try
  // again"; a refusal, a missing record and the offline state offer "Close". The offline row
  // passes a null error, so its copy comes from the state alone.
  test.each([
    [
      'a server fault',
      'error',
      fault('INTERNAL', 500, 'Something broke.'),
      'Could not load this claim',
      'Try again',
    ],
    ['a refusal', 'error', fault('FORBIDDEN', 403, 'Not yours.'), 'You cannot open this claim', 'Close'],
    [
      'a record that is gone',
      'error',
      fault('NOT_FOUND', 404, 'Gone.'),
      'This claim is not available',
      'Close',
    ],
    ['no network yet', 'offline', null, 'You are offline', 'Close'],
  ] as const)('%s: its copy with one way on', async (_name, state, error, title, label) => {
    const onRetry = jest.fn();
    const onClose = jest.fn();
    await renderWithTheme(
      <ReadState bare state={state} error={error} noun="claim" onRetry={onRetry} onClose={onClose} />,
    );
    // No `testID` is passed here, so the ID starts with `sheet`: state "error" is found as
    // `sheet-error`, and "offline" as `sheet-offline`.
    expect(screen.getByTestId(`sheet-${state}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Both handlers were supplied, so a single button shows that the view chose between them
    // instead of drawing both.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Checking both counts catches a button wired to the wrong handler: for the server fault they
    // must be 1 and 0, for the other rows 0 and 1.
    expect(onRetry).toHaveBeenCalledTimes(label === 'Try again' ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(label === 'Close' ? 1 : 0);
  });

  // The same refusal shows "Close" in the sheet cases above. Here `onClose` is left out, and the
  // view must not fall back to `onRetry`.
  test('on a screen, without a way out, a refusal offers nothing to press', async () => {
    await renderWithTheme(
      <ReadState
        state="error"
        error={fault('FORBIDDEN', 403, 'Not yours.')}
        noun="memo"
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('You cannot open this memo')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('loading: the line, or skeleton rows named for what loads', async () => {
    const line = await renderWithTheme(<ReadState bare state="loading" error={null} noun="claim" />);
    expect(screen.getByTestId('sheet-loading')).toHaveTextContent('Loading…');
    line.unmount();
    await renderWithTheme(
      <ReadState testID="record" state="loading" error={null} noun="bank details" skeletons={2} />,
    );
    // The caller's `testID` replaces the `sheet` prefix, and the spoken label is built from the
    // noun: "bank details" becomes "Loading bank details".
    expect(screen.getByTestId('record-loading').props.accessibilityLabel).toBe('Loading bank details');
    expect(screen.UNSAFE_getAllByType(SkeletonRow)).toHaveLength(2);
  });
});
