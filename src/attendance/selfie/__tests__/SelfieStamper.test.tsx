/*
 * Renders the real stamper with only the view capture mocked, and plays the part of the image
 * loader by firing load and error events by hand. Each test starts a stamp through the ref, looks
 * at the hidden drawing and then lets the promise settle through loads, a failure or unmounting.
 * The stamp lines and the runner are the real ones, so the expected texts and sizes test them too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SelfieStamper, type SelfieStamperHandle } from '../SelfieStamper';
import type { StampInput } from '../selfieStampLines';
import { STAMP_ERRORS } from '../stampJob';
import { captureViewToJpeg } from '../viewCapture';

// Capturing is reported as possible, since the runner would otherwise refuse at once and draw
// nothing. Jest hoists this call above the imports, so the stamper already receives the mock.
jest.mock('../viewCapture', () => ({ canCaptureView: true, captureViewToJpeg: jest.fn() }));

const capture = jest.mocked(captureViewToJpeg);

/**
 * The expected values below follow from these defaults: 900 × 3000 / 4000 gives a height of 675,
 * and two seconds after 09:02:00 gives 09:02:02.
 */
function input(overrides: Partial<StampInput> = {}): StampInput {
  return {
    uri: 'file:///camera/photo-1.jpg',
    width: 4000,
    height: 3000,
    serverIso: '2026-03-11T09:02:00+08:00',
    elapsedMs: 2_000,
    siteName: 'Cahaya Teknik HQ',
    integrity: { reasons: [], mocked: false, distanceM: 38, insideFence: true, deviceSkewMs: 500 },
    mapSource: null,
    coords: { lat: 3.1109, lng: 101.6655 },
    address: 'Jalan Kerinchi, Kuala Lumpur',
    ...overrides,
  };
}

// The stamp is hidden from accessibility services, so queries must look past that.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * No picture is really loaded under the test renderer, so a stamp moves on only when its events
 * are fired here.
 */
function load(testID: string) {
  fireEvent(screen.getByTestId(testID, HIDDEN), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
}

function setup() {
  const ref = createRef<SelfieStamperHandle>();
  const view = render(<SelfieStamper ref={ref} />);
  return { ref, ...view };
}

beforeEach(() => {
  // The reset also removes the prepared answer, which is why it is set again right after.
  capture.mockReset();
  capture.mockResolvedValue('file:///cache/ReactNative/stamp-1.jpg');
});

test('draws nothing until asked, then the stamp off the screen, hidden from touch and accessibility', async () => {
  const { ref, toJSON } = setup();
  expect(toJSON()).toBeNull();

  let stamped!: Promise<string>;
  // The act call flushes the drawing into the tree; the promise is kept aside, because it cannot
  // settle before the images have loaded.
  act(() => {
    stamped = ref.current!.stamp(input());
  });
  const frame = screen.getByTestId('selfie-stamp', HIDDEN);
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 900, height: 675 });
  expect(frame.props.collapsable).toBe(false);
  // Two steps up, past the View component that made the frame, stands the offscreen wrapper.
  const outer = frame.parent!.parent!;
  expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ position: 'absolute', left: -10_000 });
  expect(outer.props).toMatchObject({
    pointerEvents: 'none',
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  expect(screen.getByText('11 Mar 2026 · 09:02:02 MYT', HIDDEN)).toBeTruthy();
  expect(screen.getByText('Cahaya Teknik HQ · 38 m · inside fence', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('selfie-stamp-warnings', HIDDEN)).toBeNull();
  expect(screen.queryByTestId('selfie-stamp-map', HIDDEN)).toBeNull();
  const texts = screen.UNSAFE_getAllByType(Text);
  // Wordmark, time, site, coordinates and address make five; the check keeps the loop below from
  // passing on an empty list.
  expect(texts.length).toBeGreaterThanOrEqual(5);
  for (const text of texts) expect(text.props.allowFontScaling).toBe(false);

  // The async form also waits for the capture's promise, so the drawing has been cleared by the
  // time the tree is checked.
  await act(async () => {
    load('selfie-stamp-photo');
    load('selfie-stamp-logo');
  });
  await expect(stamped).resolves.toBe('file:///cache/ReactNative/stamp-1.jpg');
  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture.mock.calls[0]![1]).toBe(0.9);
  expect(toJSON()).toBeNull();
});

test('warnings stand in a strip, each on its own line', () => {
  const { ref } = setup();
  act(() => {
    // Nothing loads here, so the stamp is still pending when the library unmounts the tree after
    // the test; the catch absorbs that rejection.
    ref
      .current!.stamp(
        input({
          integrity: {
            reasons: ['rooted_device'],
            mocked: true,
            distanceM: 40,
            insideFence: false,
            deviceSkewMs: 0,
          },
        }),
      )
      .catch(() => undefined);
  });
  expect(screen.getByTestId('selfie-stamp-warnings', HIDDEN)).toBeTruthy();
  expect(screen.getByText('⚠ MOCK LOCATION DETECTED', HIDDEN)).toBeTruthy();
  expect(screen.getByText('⚠ ROOTED DEVICE', HIDDEN)).toBeTruthy();
  expect(screen.getByText('Reported at Cahaya Teknik HQ · 40 m', HIDDEN)).toBeTruthy();
  // The fix lies outside the fence, but a mocked position says nothing reliable about it, so only
  // the mock is warned of.
  expect(screen.queryByText('⚠ OUTSIDE FENCE', HIDDEN)).toBeNull();
});

test('a map is drawn beside the text and waited for', async () => {
  const { ref } = setup();
  let stamped!: Promise<string>;
  act(() => {
    stamped = ref.current!.stamp(
      input({ mapSource: { uri: 'http://hr.test/map.png', headers: { A: 'b' } } }),
    );
  });
  // expo-image passes its native view a list of sources, hence the array around the single one
  // given.
  expect(screen.getByTestId('selfie-stamp-map', HIDDEN).props.source).toEqual([
    expect.objectContaining({ uri: 'http://hr.test/map.png', headers: { A: 'b' } }),
  ]);
  await act(async () => {
    load('selfie-stamp-photo');
    load('selfie-stamp-logo');
  });
  // Photo and logo are in, so the map alone is holding the capture back.
  expect(capture).not.toHaveBeenCalled();
  await act(async () => load('selfie-stamp-map'));
  await expect(stamped).resolves.toMatch(/stamp-1\.jpg$/);
});

test('a photo that cannot be read rejects the stamp', async () => {
  const { ref } = setup();
  let stamped!: Promise<string>;
  act(() => {
    stamped = ref.current!.stamp(input());
  });
  act(() => {
    fireEvent(screen.getByTestId('selfie-stamp-photo', HIDDEN), 'error', {
      nativeEvent: { error: 'decode' },
    });
  });
  await expect(stamped).rejects.toThrow(STAMP_ERRORS.unreadable);
  expect(capture).not.toHaveBeenCalled();
});

test('closing the screen during a stamp rejects it', async () => {
  const { ref, unmount } = setup();
  let stamped!: Promise<string>;
  act(() => {
    stamped = ref.current!.stamp(input());
  });
  // Unmounting runs the effect's cleanup, which closes the runner and rejects the pending stamp.
  unmount();
  await expect(stamped).rejects.toThrow(STAMP_ERRORS.closed);
});
