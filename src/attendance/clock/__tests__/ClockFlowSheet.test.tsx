/*
 * Mounts the clock sheet with hand-built flow objects, one for the step under test, and checks
 * what the user sees and which flow callback a press reaches. The flow comes in as a prop, so a
 * test picks a step, a preview and a location fix directly instead of walking through the earlier
 * steps. Presses are judged by calls on the flow's mocks, not by the sheet moving on to another
 * step. The last test skips the flow and mounts the map preview alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { authedImageSource } from '@/core/files/authedImage';

import { dragDownTopSheet, renderWithSheets } from '../../../../test/sheets';
import { ClockFlowSheet } from '../ClockFlowSheet';
import { MapPreview } from '../MapPreview';
import type { ClockFlow } from '../useClockActions';
import { fix, flowOf, preview } from '../../../../test/clockFixtures';

// Jest hoists this call above the imports, so the components under test load the fake as well. It
// stays a jest.fn so a test can check the path it was given, and it resolves asynchronously, which
// is one reason show() has to flush before anything is asserted.
jest.mock('@/core/files/authedImage', () => ({
  authedImageSource: jest.fn(async (path: string) => ({
    uri: `http://hr.test/v1/mobile${path}`,
    headers: { Authorization: 'Bearer t' },
  })),
}));

/**
 * Mounts the sheet, then runs an empty async act so that promises already under way, such as the
 * map's image source, settle and their state updates land before the test reads the screen.
 */
async function show(flow: ClockFlow) {
  const view = await renderWithSheets(<ClockFlowSheet flow={flow} />);
  await act(async () => {});
  return view;
}

/**
 * Looks the control up afresh on each call, so it reflects the latest render. It throws when there
 * is no slider, so a test that expects none has to use queryByTestId instead.
 */
function slider() {
  return screen.getByTestId('slide-to-confirm');
}

test('checking: the spinner and no buttons; a dismissal by the user cancels the flow', async () => {
  const flow = flowOf({ step: 'checking' });
  await show(flow);
  expect(screen.getByText('Checking your location…')).toBeTruthy();
  // The spinner is found by its spoken label, which has no ellipsis, unlike the visible text
  // checked above.
  expect(screen.getByLabelText('Checking your location').props.accessibilityRole).toBe('progressbar');
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // With no button on this step, dragging the sheet down is the way out tried here, and it has to
  // reach the flow and not merely hide the sheet.
  dragDownTopSheet();
  expect(flow.cancel).toHaveBeenCalled();
});

test('idle: the sheet is closed', async () => {
  await show(flowOf());
  expect(screen.queryByTestId('clock-flow-sheet')).toBeNull();
});

// "as const" keeps the intents as literal types, which the flow's intent field needs; as plain
// strings they would not type-check.
test.each([
  ['clock_in', 'Could not clock'],
  ['visit_in', 'Could not check in'],
  ['visit_out', 'Could not leave this site'],
] as const)('a %s refused without a preview reads %p with the message, and no map', async (intent, title) => {
  // The title follows the intent, while the flow's error text is shown word for word beneath it.
  const flow = flowOf({ step: 'blocked', intent, error: 'The server did not answer.' });
  await show(flow);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('The server did not answer.')).toBeTruthy();
  expect(screen.queryByTestId('map-preview')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(flow.cancel).toHaveBeenCalledTimes(1);
});

test('a blocking decision shows its reason and the map', async () => {
  // The two distances differ by the fence's reach: 2400 m from the site and 2280 m past the edge
  // leave 120 m inside.
  const blocked = preview({
    decision: 'block',
    reasons: ['outside_geofence'],
    inside_geofence: false,
    distance_m: 2400,
    edge_distance_m: 2280,
    map_path: '/attendance/maps/map_7',
  });
  await show(flowOf({ step: 'blocked', preview: blocked, geo: fix() }));
  expect(screen.getByText('Outside the site boundary')).toBeTruthy();
  expect(screen.getByTestId('map-preview')).toBeTruthy();
  // The preview's map path has to arrive unchanged, since the helper adds the host and the
  // authorization header itself.
  expect(authedImageSource).toHaveBeenCalledWith('/attendance/maps/map_7');
});

test('a plain decision: site with its fence badge and address, the slider, and Not now', async () => {
  const flow = flowOf({
    step: 'confirm',
    preview: preview({ site: { name: 'Bangsar South HQ', address: 'Jalan Kerinchi' } }),
    geo: fix(),
    permission: 'granted',
  });
  await show(flow);
  expect(screen.getByText('Clock in now?')).toBeTruthy();
  expect(screen.getByText('Server time 09:02')).toBeTruthy();
  expect(screen.getByText('Inside fence')).toBeTruthy();
  expect(screen.getByText('Jalan Kerinchi')).toBeTruthy();
  expect(screen.getByText('Bangsar South HQ · 42 m away · inside the fence.')).toBeTruthy();
  expect(screen.getByTestId('check-row-fence')).toBeTruthy();
  expect(slider().props.accessibilityLabel).toBe('Confirm clock in');
  // Enabled and busy are announced as separate states, so each gets its own check.
  expect(slider()).toBeEnabled();
  expect(slider()).not.toBeBusy();
  expect(screen.getByText('Slide to clock in')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(flow.cancel).toHaveBeenCalledTimes(1);
});

test('no fence and no server time: no badge and a dash', async () => {
  await show(
    flowOf({ step: 'confirm', preview: preview({ inside_geofence: null, server_time: '' }), geo: fix() }),
  );
  // A null inside_geofence means the fence was not judged. Treating it like false would wrongly
  // show "Outside fence", so both badges are ruled out.
  expect(screen.queryByText('Inside fence')).toBeNull();
  expect(screen.queryByText('Outside fence')).toBeNull();
  expect(screen.getByText('Server time —')).toBeTruthy();
});

test('a flagged decision: the review card in place of the body, an amber slider for review', async () => {
  await show(flowOf({ step: 'confirm', preview: preview({ decision: 'flag' }), geo: fix() }));
  expect(screen.getByText('Will be sent for review')).toBeTruthy();
  // Exactly one match shows that the location line has moved into the review card and is not
  // repeated as the body.
  expect(screen.getAllByText('Bangsar South HQ · 42 m away · inside the fence.')).toHaveLength(1);
  // The suffix is a text node of its own, so it is matched apart from the label. The spoken label
  // carries the same news in words.
  expect(screen.getByText(' · for review')).toBeTruthy();
  expect(slider().props.accessibilityLabel).toBe('Confirm clock in, will be sent for review');
});

test('a mocked fix on a plain decision: the danger card, the body line kept, review on the slider', async () => {
  // The preview asks for no review here; the phone's own mocked flag on the fix is enough to raise
  // the alert and the review suffix.
  await show(
    flowOf({
      step: 'confirm',
      intent: 'clock_out',
      direction: 'out',
      preview: preview(),
      geo: fix({ mocked: true }),
    }),
  );
  expect(screen.getByTestId('flow-alert-danger')).toBeTruthy();
  expect(screen.queryByText('Will be sent for review')).toBeNull();
  // The danger card talks about the fake location and not the place, so the location line must
  // stay on screen beside it.
  expect(screen.getByText('Bangsar South HQ · 42 m away · inside the fence.')).toBeTruthy();
  expect(slider().props.accessibilityLabel).toBe('Confirm clock out, will be sent for review');
});

test('a site that needs a selfie: Not now and Next, no slider; saving shows on Next', async () => {
  const selfieSite = preview({ selfie_required: true });
  const flow = flowOf({ step: 'confirm', preview: selfieSite, geo: fix() });
  await show(flow);
  // When a selfie is needed the details view is only a stop on the way, so nothing here may
  // confirm the clocking yet.
  expect(screen.queryByTestId('slide-to-confirm')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next, take a selfie' }));
  expect(flow.toSelfie).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
});

test('back from the selfie view while it is still saving: Saving selfie… on a disabled Next', async () => {
  // Busy on the confirm step stands for a selfie still being saved, not for a clocking being sent.
  // Next is held so the user cannot move on before the save ends.
  await show(
    flowOf({ step: 'confirm', busy: true, preview: preview({ selfie_required: true }), geo: fix() }),
  );
  expect(screen.getByText('Saving selfie…')).toBeTruthy();
  const next = screen.getByRole('button', { name: 'Saving your selfie' });
  expect(next).toBeDisabled();
  expect(next).toBeBusy();
});

test('the selfie view: placeholder and a disabled slider until a selfie is attached', async () => {
  const flow = flowOf({ step: 'selfie', preview: preview({ selfie_required: true }), geo: fix() });
  await show(flow);
  expect(screen.getByText('Take a selfie')).toBeTruthy();
  expect(screen.getByText('Bangsar South HQ needs a selfie.')).toBeTruthy();
  // The flow holds no selfie yet, so the slider is visible but must not accept a confirmation.
  expect(slider()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Take selfie' }));
  expect(flow.takeSelfie).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Back to the details' }));
  expect(flow.backToConfirm).toHaveBeenCalledTimes(1);
});

// The first column only fills the test name, hence the unused "_" parameter. The last says whether
// an earlier photo should still be on screen during the save.
test.each([
  ['the first selfie', null, false],
  ['a retake', 'file:///selfie.jpg', true],
])('saving %s: the frame says only that it is saving', async (_, selfieUri, photoKept) => {
  const selfieSite = preview({ selfie_required: true });
  await show(flowOf({ step: 'selfie', busy: true, preview: selfieSite, geo: fix(), selfieUri }));
  expect(screen.getByRole('progressbar', { name: 'Saving your selfie' })).toBeTruthy();
  expect(screen.getByText('Saving your selfie…')).toBeTruthy();
  expect(screen.queryByText('No photo yet')).toBeNull();
  expect(screen.queryByText('Bangsar South HQ needs a selfie.')).toBeNull();
  // The photo being replaced stays under the veil.
  expect(screen.queryByTestId('flow-selfie') !== null).toBe(photoKept);
});

test('submitting at a selfie site keeps the selfie view, busy, with the back arrow off', async () => {
  // Submitting has no view of its own. The sheet stays on the view the user confirmed from, and
  // selfie_required decides which: the selfie view here, the details view in the next test.
  await show(
    flowOf({
      step: 'submitting',
      busy: true,
      preview: preview({ selfie_required: true }),
      geo: fix(),
      selfieUri: 'file:///selfie.jpg',
    }),
  );
  expect(screen.getByText('Your selfie')).toBeTruthy();
  expect(screen.getByText('Clocking in…')).toBeTruthy();
  // Busy is true for saving and for submitting alike, so this guards against the photo frame
  // claiming to save while the clocking is being sent.
  expect(screen.queryByLabelText('Saving your selfie')).toBeNull();
  expect(slider()).toBeDisabled();
  expect(slider()).toBeBusy();
  expect(screen.getByRole('button', { name: 'Back to the details' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Retake selfie' })).toBeDisabled();
});

test('submitting elsewhere keeps the details view with Not now off', async () => {
  await show(flowOf({ step: 'submitting', busy: true, preview: preview(), geo: fix() }));
  expect(screen.getByText('Clock in now?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();
});

test('a map that fails to load leaves "Map unavailable"', async () => {
  await renderWithSheets(<MapPreview path="/attendance/maps/map_1" />);
  await act(async () => {});
  const image = screen.UNSAFE_getByType(Image);
  // The memory policy keeps the map image out of the disk cache.
  expect(image.props.cachePolicy).toBe('memory');
  // No image is really loaded under Jest, so the failure is raised by calling the handler by hand,
  // inside act because it changes what is rendered.
  act(() => image.props.onError({ error: 'broken' }));
  expect(screen.getByText('Map unavailable')).toBeTruthy();
});
