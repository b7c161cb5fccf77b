/*
 * Renders the viewer over a real source cache with a mocked loader, and checks when it opens, what
 * it shows first and which pictures it requests. The open helper does the shared work: it mounts
 * the viewer, reports a layout and lets the loads settle, so tests can assert right after awaiting
 * it. The paging functions are also tested directly, with plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthedImageSource } from '@/core/files/authedImage';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import type { SelfieItem } from '../SelfieItem';
import { SelfieViewer } from '../SelfieViewer';
import { isNearPage, pageAtOffset, photoCounter } from '../selfieViewerPaging';
import { createSourceCache } from '../SourceCache';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/**
 * Ids and paths count from 0 and captions from 1: items(2) ends with id p1, path /p/1 and caption
 * Photo 2.
 */
function items(n: number): SelfieItem[] {
  return Array.from({ length: n }, (_, i) => ({ id: `p${i}`, path: `/p/${i}`, caption: `Photo ${i + 1}` }));
}

async function open(
  list: SelfieItem[] | null,
  load = jest.fn(async (path: string): Promise<AuthedImageSource> => ({
    uri: `http://hr.test${path}`,
    headers: {},
  })),
) {
  const onClose = jest.fn();
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SelfieViewer items={list} sources={createSourceCache(load)} onClose={onClose} />
    </SafeAreaProvider>,
  );
  const body = screen.queryByTestId('selfie-viewer');
  if (body) {
    // The test renderer lays nothing out, so the size is sent by hand. Without this event the body
    // has no size and renders no list, and no source is requested.
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // Lets the mocked loads resolve and their state updates apply before the test goes on.
    await act(async () => {});
  }
  return { onClose, load };
}

test.each([[null], [[]]])('with items %p the viewer is not shown', async (list) => {
  await open(list);
  expect(screen.queryByTestId('selfie-viewer')).toBeNull();
});

test('opens on the first item with its caption and counter; Close asks to close', async () => {
  const { onClose } = await open(items(3));
  expect(screen.getByTestId('selfie-viewer-caption')).toHaveTextContent('Photo 1');
  expect(screen.getByTestId('selfie-viewer-counter')).toHaveTextContent('1 / 3');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('only the current page and its neighbour resolve their sources at first', async () => {
  const { load } = await open(items(5));
  // Pages 0 and 1 are near while page 0 is open; the other three must not reach the loader.
  expect(load.mock.calls.map(([path]) => path)).toEqual(['/p/0', '/p/1']);
});

test('paging rules', () => {
  expect(photoCounter(0, 3)).toBe('1 / 3');
  expect(photoCounter(0, 1)).toBe('1 / 1');
  expect([isNearPage(1, 0), isNearPage(2, 0), isNearPage(0, 1)]).toEqual([true, false, true]);
  // A swipe at rest between pages settles on the nearest; beyond the ends it is held.
  expect(pageAtOffset(590, 400, 3)).toBe(1);
  // 610 / 400 is 1.525, past the middle between pages 1 and 2, while 590 / 400 above is 1.475 and
  // falls back to page 1.
  expect(pageAtOffset(610, 400, 3)).toBe(2);
  expect(pageAtOffset(-300, 400, 3)).toBe(0);
  expect(pageAtOffset(5000, 400, 3)).toBe(2);
  // A width of 0 is the state before the first layout; there is no page to name then, so the
  // answer is null.
  expect(pageAtOffset(400, 0, 3)).toBeNull();
});
