/*
 * Checks the boundary with a child that throws on demand. Each test sets the shared `failWith`
 * before rendering or pressing "Try again", and the child reads it on every render, so changing it
 * between presses decides whether the retry succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';

/**
 * Null means draw normally; any other value, an Error or not, is thrown as it is.
 */
let failWith: unknown = null;
let mounts = 0;

function Fragile() {
  // A fresh mount is what "Try again" promises.
  useState(() => {
    // The state initialiser runs for a new instance, not on a plain re-render, so a higher count
    // shows that the old state was dropped.
    mounts += 1;
    return mounts;
  });
  if (failWith !== null) throw failWith;
  return <Text>All well</Text>;
}

beforeEach(() => {
  failWith = null;
  mounts = 0;
  // Keeps the expected errors out of the test output and records the calls for the log check.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a throw while drawing shows the fallback with its message and logs the component stack', () => {
  failWith = new Error('Cannot read properties of undefined');
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByTestId('error-fallback-message')).toHaveTextContent(
    'Cannot read properties of undefined',
  );
  expect(screen.queryByText('All well')).toBeNull();
  // React reports caught errors through console.error too, so the boundary's own call is picked
  // out by its tag.
  const logged = jest.mocked(console.error).mock.calls.find((call) => call[0] === '[ErrorBoundary]');
  expect(logged?.[1]).toBe(failWith);
  expect(logged?.[2]).toEqual(expect.stringContaining('Fragile'));
});

test('a thrown text leaves the message line empty', () => {
  failWith = 'plain text';
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByTestId('error-fallback-message')).toHaveTextContent('');
});

test('"Try again" mounts the app afresh, and the fallback returns if the fault does', () => {
  failWith = new Error('first');
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByTestId('error-fallback-message')).toHaveTextContent('first');

  failWith = null;
  // Compared as "greater than", not by an exact count, since React may render a failing component
  // more than once.
  const before = mounts;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('All well')).toBeOnTheScreen();
  expect(mounts).toBeGreaterThan(before);
});
