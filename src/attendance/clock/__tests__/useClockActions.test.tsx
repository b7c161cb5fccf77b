/*
 * Runs the clock hook through whole attempts against a mocked API and a real query cache. An
 * attempt goes from the check (fix, device signals, preview) to a confirm step, through a selfie
 * where the site asks for one, and then to the submit. The tests watch three outputs: the flow
 * state behind the sheet, the toasts, and which cached queries became stale. The mocks are shared
 * by the whole module, so the defaults are set again before each test and a test overrides only
 * what it needs. Tests about overlap hold a request open with a deferred promise.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { api } from '@/core/road/api';
import { ApiError } from '@/core/road/ApiError';
import { authedImageSource } from '@/core/files/authedImage';
import { testCache } from '../../../../test/testCache';
import { toast } from '@/core/writes/toast';
import { rememberedTemporaryFiles } from '@/core/session/userTraces';

import { deferred } from '../../../../test/deferred';
import { captureDeviceSignals } from '../deviceSignals';
import { uploadSelfie } from '../../selfie/selfieUpload';
import type { ClockPreview, ClockRequest } from '@/core/types';
import { SELFIE_STAMP_WARNING, stampMapSource, useClockActions } from '../useClockActions';
import { preview, today } from '../../../../test/clockFixtures';
import { NOT_AN_ANSWER, TAKEN_WITHOUT_RECORD } from '../../../../test/writeAnswers';

// Jest hoists these mocks above the imports, so the hook is loaded with the fakes already in
// place. An endpoint the tests use has to be listed here, or setting its answer would fail on
// undefined.
jest.mock('@/core/road/api', () => ({
  api: {
    attendance: {
      clockPreview: jest.fn(),
      clockIn: jest.fn(),
      clockOut: jest.fn(),
      visitPreview: jest.fn(),
      visitStart: jest.fn(),
      visitEndPreview: jest.fn(),
      visitEnd: jest.fn(),
      breakStart: jest.fn(),
      breakEnd: jest.fn(),
    },
  },
}));
jest.mock('@/core/files/authedImage', () => ({ authedImageSource: jest.fn() }));
jest.mock('../deviceSignals', () => ({ captureDeviceSignals: jest.fn() }));
jest.mock('../../selfie/selfieUpload', () => ({ uploadSelfie: jest.fn() }));

/**
 * jest.mocked only changes the type; it turns nothing into a mock. The functions behind these
 * names must already be mocks for the per-test answers to work.
 */
const attendance = jest.mocked(api.attendance);
const signals = jest.mocked(captureDeviceSignals);
const upload = jest.mocked(uploadSelfie);
const mapSource = jest.mocked(authedImageSource);
const location = jest.mocked(Location);
const camera = jest.mocked(ImagePicker);

const DEVICE = { platform: 'android', rooted: false, is_device: true };
const MAP = { uri: 'http://hr.test/v1/mobile/attendance/maps/m1', headers: { Authorization: 'Bearer t' } };
/**
 * The two files end in different names, stamp-1.jpg and photo-1.jpg, so a selfie path alone shows
 * whether the stamped or the raw photo was uploaded.
 */
const STAMPED = 'file:///cache/ReactNative/stamp-1.jpg';
const RAW = 'file:///data/user/0/camera/photo-1.jpg';

/**
 * Builds the error type whose message the hook shows to the user. Timeouts are built with status 0
 * because no HTTP answer came back.
 */
function apiError(code: string, message: string, status: number, details?: Record<string, unknown>) {
  return new ApiError({ code, message, status, details });
}

/**
 * Serves two purposes: it is the rejection of a write that timed out, and its message is the text
 * expected when a write was answered with something unreadable. Both leave the user equally
 * unsure.
 */
const UNCONFIRMED = apiError(
  'NETWORK_TIMEOUT_UNCONFIRMED',
  'That took too long and we could not confirm whether it was saved. Check before trying again.',
  0,
);

// Keys the clock group must make stale.
const CLOCK_KEYS = [['dashboard'], ['attendance', 'today'], ['attendance', 'summary', '2026-03'], ['badges']];

/**
 * Renders the hook over a fresh cache and returns helpers bound to that cache. Nothing here
 * renders the sheet, so the stamper that the flow reaches through its ref is absent until
 * mountStamper is called.
 */
function setup() {
  const cache = testCache();
  // Seeding makes entries for an invalidation to mark, since a key with no entry would not show up
  // in stale(). The leave types are the control: a clock action that made them stale would be
  // refreshing too much.
  for (const key of [...CLOCK_KEYS, ['leave', 'types']]) cache.client.setQueryData(key, { seeded: true });
  const hook = renderHook(() => useClockActions(), { wrapper: cache.wrapper });
  // Reads the cache at the moment of the call, so it reflects the actions run so far. Taking it
  // before an action finishes would give an earlier answer.
  const stale = () =>
    cache.client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey);
  const stamp = jest.fn(async () => STAMPED);
  // Fills the ref by hand, as a mounted view would. It has to happen before the photo is taken;
  // with the ref empty the raw photo is uploaded instead.
  const mountStamper = () => {
    hook.result.current.flow.stamperRef.current = { stamp };
  };
  return { ...cache, ...hook, stale, stamp, mountStamper };
}

type Hook = ReturnType<typeof setup>;

/**
 * Runs one action to its end and lets React apply the resulting state. The action reads
 * hook.result.current at call time, so consecutive steps each need their own run: functions taken
 * from an earlier render could still see the earlier step. A test that must look in the middle of
 * an action cannot use this and holds the promise itself.
 */
async function run(hook: Hook, action: (h: Hook['result']['current']) => Promise<unknown>) {
  await act(async () => {
    await action(hook.result.current);
  });
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, which is why the default
  // answers are set again below. The visit endpoints get no default, so each visit test supplies
  // its own.
  jest.clearAllMocks();
  signals.mockResolvedValue(DEVICE);
  attendance.clockPreview.mockResolvedValue(preview({ site: { name: 'Cahaya Teknik HQ' }, distance_m: 38 }));
  attendance.clockIn.mockResolvedValue(
    today({ state: 'working', location_label: 'Nexus Bangsar South', distance_m: 38 }),
  );
  attendance.clockOut.mockResolvedValue(today({ state: 'completed' }));
  attendance.breakStart.mockResolvedValue({});
  attendance.breakEnd.mockResolvedValue({});
  // Echoes the last part of the file name into the server path: a uri ending in stamp-1.jpg gives
  // emp_aisyah/stamp-1.jpg. The selfie_path of a submit can thus be traced back to the uploaded
  // file.
  upload.mockImplementation(async (uri) => ({ path: `emp_aisyah/${uri.split('/').at(-1)}` }));
  mapSource.mockResolvedValue(MAP);
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  failure = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  // Silenced so that expected warnings stay out of the output, and recorded because several tests
  // tell a failed stamp, which warns, from a missing map or stamper, which does not.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Spies replace methods on the real toast and console objects, and clearing mocks would not put
// those back.
afterEach(() => {
  success.mockRestore();
  failure.mockRestore();
  warn.mockRestore();
});

describe('clock-in at a site that allows it without a selfie', () => {
  test('checks with the fix and the device signals, then submits the same body stamped anew', async () => {
    const hook = setup();
    // Held open so that the checking step can be seen; with the default answer the check would
    // already be over when act returns.
    const check = deferred<ClockPreview>();
    attendance.clockPreview.mockReturnValueOnce(check.promise);

    // The exclamation mark is needed because the assignment happens inside a callback, where
    // TypeScript cannot see that it runs before the first use.
    let started!: Promise<unknown>;
    act(() => {
      started = hook.result.current.clockIn();
    });
    expect(hook.result.current.flow).toMatchObject({ step: 'checking', intent: 'clock_in', direction: 'in' });
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      check.resolve(preview({ site: { name: 'Cahaya Teknik HQ' }, distance_m: 38 }));
      await started;
    });

    const sent = attendance.clockPreview.mock.calls[0]![0];
    // Compares the whole body rather than a few fields, so an unexpected extra field with a value
    // fails the test too. The site is null because an ordinary clock-in names none, and the selfie
    // path is null because none was taken.
    expect(sent).toEqual({
      location_label: 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
      site_id: null,
      location: {
        lat: 3.1109,
        lng: 101.6655,
        accuracy_m: 12,
        captured_at: expect.stringMatching(/Z$/),
        mocked: false,
      },
      device: DEVICE,
      selfie_path: null,
      client_ts: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      direction: 'in',
    });
    expect(hook.result.current.flow).toMatchObject({
      step: 'confirm',
      permission: 'granted',
      geo: { lat: 3.1109, lng: 101.6655 },
      error: null,
    });
    expect(hook.result.current.lastFix).toEqual({ lat: 3.1109, lng: 101.6655 });
    expect(hook.result.current.busy).toBe(false);

    await run(hook, (h) => h.flow.confirm());
    // The direction belongs to the preview alone, as clock-in and clock-out have separate
    // endpoints. The rest must match what was previewed, so the server judges the same fix it
    // showed the user; only client_ts may differ.
    const { direction: _direction, ...previewed } = sent;
    const submitted = attendance.clockIn.mock.calls[0]![0];
    expect(submitted).toEqual({ ...previewed, client_ts: expect.any(String) });
    expect(submitted).not.toHaveProperty('direction');
    // One call for the check and the submit together: the signals are captured once and reused,
    // not read again on confirm.
    expect(signals).toHaveBeenCalledTimes(1);
    expect(hook.result.current.flow.step).toBe('idle');
    // The day in the clock-in answer replaces the seeded entry directly, so today is checked by
    // its content here, while the other clock keys are checked for being stale.
    expect(hook.client.getQueryData(['attendance', 'today'])).toMatchObject({ state: 'working' });
    expect(hook.stale()).toEqual(
      expect.arrayContaining([['dashboard'], ['attendance', 'summary', '2026-03'], ['badges']]),
    );
    expect(hook.stale()).not.toContainEqual(['leave', 'types']);
    // The label comes from the clock-in answer. The preview named Cahaya Teknik HQ, so a receipt
    // built from the preview would fail here.
    expect(success).toHaveBeenCalledWith('Clocked in', 'Nexus Bangsar South · 38 m');
  });

  test('without a fix the permission is read and the check goes on without a location', async () => {
    // The casts reach a helper that exists on the mocked module but not in its published types.
    // Returning never makes the result assignable to whatever the permission mock expects. Both
    // the request and the later read are answered with denied.
    location.requestForegroundPermissionsAsync.mockResolvedValue(
      (Location as unknown as { permissionResponse: (s: string) => never }).permissionResponse('denied'),
    );
    location.getForegroundPermissionsAsync.mockResolvedValue(
      (Location as unknown as { permissionResponse: (s: string) => never }).permissionResponse('denied'),
    );
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    // With no fix there are no coordinates to name, so location and label both go as null. The
    // preview is still asked, and its decision still leads to the confirm step.
    expect(attendance.clockPreview.mock.calls[0]![0]).toMatchObject({ location: null, location_label: null });
    expect(hook.result.current.flow).toMatchObject({ step: 'confirm', geo: null, permission: 'denied' });
    expect(hook.result.current.lastFix).toBeNull();
  });
});

describe('a site that requires a selfie', () => {
  // A site name, a map path, a distance and a reason are all set so that each can be followed from
  // the preview into the stamp's arguments.
  const SELFIE_SITE = preview({
    site: { name: 'Cahaya Teknik HQ' },
    selfie_required: true,
    map_path: '/attendance/maps/m1',
    distance_m: 38,
    reasons: ['clock_skew'],
  });

  test('Next takes the photo, stamps it with the preview and the fix, uploads the stamp and attaches it', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    const hook = setup();
    hook.mountStamper();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.toSelfie());

    expect(camera.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(mapSource).toHaveBeenCalledWith('/attendance/maps/m1');
    // The stamp joins three sources: the camera gives the uri and size, the preview gives server
    // time, site, reasons, distance and map, and the check gives the coordinates and address. The
    // two time differences depend on the real clock, so only their type is checked.
    expect(hook.stamp).toHaveBeenCalledWith({
      uri: RAW,
      width: 1080,
      height: 1440,
      serverIso: SELFIE_SITE.server_time,
      elapsedMs: expect.any(Number),
      siteName: 'Cahaya Teknik HQ',
      integrity: {
        reasons: ['clock_skew'],
        mocked: false,
        distanceM: 38,
        insideFence: true,
        deviceSkewMs: expect.any(Number),
      },
      mapSource: MAP,
      coords: { lat: 3.1109, lng: 101.6655 },
      address: 'Nexus Bangsar South, Jalan Kerinchi, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    });
    expect(upload).toHaveBeenCalledWith(STAMPED, 'image/jpeg');
    expect(hook.result.current.flow).toMatchObject({ step: 'selfie', selfieUri: STAMPED, error: null });

    // Back and forth keeps the attached selfie; no second photo is taken.
    act(() => hook.result.current.flow.backToConfirm());
    // Going to the selfie step opens the camera only when nothing is attached yet, so the launch
    // count stays at 1 and the uploaded path survives the way back.
    await run(hook, (h) => h.flow.toSelfie());
    expect(camera.launchCameraAsync).toHaveBeenCalledTimes(1);

    await run(hook, (h) => h.flow.confirm());
    // The submit carries the path returned by the upload, not the local uri shown in the sheet.
    expect(attendance.clockIn.mock.calls[0]![0].selfie_path).toBe('emp_aisyah/stamp-1.jpg');
    expect(warn).not.toHaveBeenCalled();
  });

  test('the photo and its stamp are kept as temporary files, to go with the user', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    const hook = setup();
    hook.mountStamper();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.toSelfie());
    // Both files hold the user's picture, so remembering only the stamp would leave the raw photo
    // behind. The list may hold other entries as well, hence arrayContaining.
    expect(rememberedTemporaryFiles()).toEqual(expect.arrayContaining([RAW, STAMPED]));
  });

  // The stamp is optional and the selfie is not: a rejected stamp costs a console warning, after
  // which the raw photo takes its place for the upload, the sheet and the submit.
  test('when the stamp fails the raw photo goes up and the user is not told', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    const hook = setup();
    hook.mountStamper();
    hook.stamp.mockRejectedValueOnce(new Error('The selfie stamp timed out.'));
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.toSelfie());

    expect(warn).toHaveBeenCalledWith(SELFIE_STAMP_WARNING, expect.any(Error));
    expect(upload).toHaveBeenCalledWith(RAW, 'image/jpeg');
    expect(failure).not.toHaveBeenCalled();
    expect(hook.result.current.flow).toMatchObject({ selfieUri: RAW, error: null });
    await run(hook, (h) => h.flow.confirm());
    expect(attendance.clockIn.mock.calls[0]![0].selfie_path).toBe('emp_aisyah/photo-1.jpg');
  });

  // The failures are wrapped in functions because the table is built while tests are being
  // collected, before beforeEach sets the defaults. Setting a mock directly in the table would act
  // too early.
  test.each<[string, () => void]>([
    ['fails', () => mapSource.mockRejectedValueOnce(new Error('session store unreadable'))],
    ['has no session', () => mapSource.mockResolvedValueOnce(null)],
  ])('a map source that %s stamps without a map', async (_label, breakIt) => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    breakIt();
    const hook = setup();
    hook.mountStamper();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.toSelfie());
    // A rejection and a null end the same way, as a stamp drawn without a map. Neither counts as a
    // failed stamp, so the stamped file is still uploaded and nothing is logged.
    expect(hook.stamp).toHaveBeenCalledWith(expect.objectContaining({ mapSource: null }));
    expect(upload).toHaveBeenCalledWith(STAMPED, 'image/jpeg');
    expect(warn).not.toHaveBeenCalled();
  });

  test('with no stamper mounted the raw photo goes up in its own type', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    // The uri still ends in .jpg while the picker reports HEIC. The upload must use the reported
    // type, and this pairing fails if the type were derived from the extension or fixed to JPEG as
    // it is for stamps.
    camera.launchCameraAsync.mockResolvedValueOnce(
      (ImagePicker as unknown as { photo: (o: object) => never }).photo({ mimeType: 'image/heic' }),
    );
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.toSelfie());
    expect(upload).toHaveBeenCalledWith(RAW, 'image/heic');
    expect(warn).not.toHaveBeenCalled();
  });

  // Three failures in a row within one attempt, which also shows that each leaves the selfie step
  // open for another takeSelfie.
  test('a refused upload is shown in the sheet and as a toast; a refused camera changes nothing', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    const hook = setup();
    camera.requestCameraPermissionsAsync.mockResolvedValueOnce(
      (ImagePicker as unknown as { permissionResponse: (s: string) => never }).permissionResponse('denied'),
    );
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.toSelfie());
    // Refusing the camera permission is the user's own choice, so it leaves no error in the sheet
    // and raises no toast.
    expect(hook.result.current.flow).toMatchObject({ step: 'selfie', selfieUri: null, error: null });
    expect(failure).not.toHaveBeenCalled();

    upload.mockRejectedValueOnce(
      apiError('PAYLOAD_TOO_LARGE', 'That file is too large; the limit is 5 MB.', 413),
    );
    await run(hook, (h) => h.flow.takeSelfie());
    expect(failure).toHaveBeenCalledWith('That file is too large; the limit is 5 MB.');
    expect(hook.result.current.flow).toMatchObject({
      step: 'selfie',
      selfieUri: null,
      error: 'That file is too large; the limit is 5 MB.',
    });

    // This is a plain Error, so its text is not shown; the toast carries a fixed sentence instead.
    // The upload refusal above was an ApiError, and its message was shown as written.
    camera.launchCameraAsync.mockRejectedValueOnce(new Error('camera busy'));
    await run(hook, (h) => h.flow.takeSelfie());
    expect(failure).toHaveBeenLastCalledWith('Could not take a selfie');
  });

  // The guard that drops overlapping actions must be released on the failure path as well. If it
  // were not, busy would stay true and the second takeSelfie would be dropped, leaving the upload
  // count at 1.
  test('a timed-out upload frees the guard: the failure shows and a second try attaches the selfie', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    upload.mockRejectedValueOnce(
      apiError('NETWORK_TIMEOUT', 'The request timed out. Check your connection and try again.', 0),
    );
    await run(hook, (h) => h.flow.toSelfie());
    expect(hook.result.current.flow).toMatchObject({
      step: 'selfie',
      selfieUri: null,
      error: 'The request timed out. Check your connection and try again.',
    });
    expect(hook.result.current.busy).toBe(false);

    await run(hook, (h) => h.flow.takeSelfie());
    expect(upload).toHaveBeenCalledTimes(2);
    // The raw uri is expected because this test mounts no stamper.
    expect(hook.result.current.flow).toMatchObject({ step: 'selfie', error: null, selfieUri: RAW });
  });

  // Cancelling does not abort an upload already under way, so its answer arrives for an attempt
  // that no longer exists. It must be discarded, or the photo would turn up in the next attempt.
  test('a selfie finished after a cancel is uploaded but attached to nothing', async () => {
    attendance.clockPreview.mockResolvedValue(SELFIE_SITE);
    const uploading = deferred<{ path: string }>();
    upload.mockReturnValueOnce(uploading.promise);
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    let taking!: Promise<unknown>;
    // The promise is stored rather than awaited, since it cannot settle before the upload does.
    // The async act gives the steps before the upload time to run.
    await act(async () => {
      taking = hook.result.current.flow.toSelfie();
    });
    act(() => hook.result.current.flow.cancel());
    await act(async () => {
      uploading.resolve({ path: 'emp_aisyah/late.jpg' });
      await taking;
    });
    expect(hook.result.current.flow).toMatchObject({ step: 'idle', selfieUri: null });
    // Confirm in the idle step does nothing, so the late answer has not brought the attempt back
    // to life either.
    await run(hook, (h) => h.flow.confirm());
    expect(attendance.clockIn).not.toHaveBeenCalled();
  });
});

// A flag does not stop the user. The 180 m and the review note come from the clock-in answer; the
// preview's 60 m to the edge does not appear in the receipt.
test('a flagged decision confirms, and the receipt says it went for review', async () => {
  attendance.clockPreview.mockResolvedValue(
    preview({ decision: 'flag', reasons: ['outside_geofence'], inside_geofence: false, edge_distance_m: 60 }),
  );
  attendance.clockIn.mockResolvedValue(
    today({ state: 'working', location_label: 'Jalan Kerinchi', distance_m: 180, review_status: 'flagged' }),
  );
  const hook = setup();
  await run(hook, (h) => h.clockIn());
  expect(hook.result.current.flow).toMatchObject({ step: 'confirm', preview: { decision: 'flag' } });
  await run(hook, (h) => h.flow.confirm());
  expect(success).toHaveBeenCalledWith('Clocked in', 'Jalan Kerinchi · 180 m · sent for review');
});

// A block is a decision and not a failure: the preview is kept to explain it and error stays null.
// The check did complete, so its fix is remembered.
test('a block ends the attempt: no submit is possible, the fix is still remembered', async () => {
  attendance.clockPreview.mockResolvedValue(
    preview({ decision: 'block', reasons: ['outside_geofence'], inside_geofence: false }),
  );
  const hook = setup();
  await run(hook, (h) => h.clockIn());
  expect(hook.result.current.flow).toMatchObject({
    step: 'blocked',
    preview: { decision: 'block' },
    error: null,
  });
  expect(hook.result.current.lastFix).toEqual({ lat: 3.1109, lng: 101.6655 });
  // Both ways forward are tried, because either one running from the blocked step would get round
  // the server's decision.
  await run(hook, (h) => h.flow.confirm());
  await run(hook, (h) => h.flow.toSelfie());
  expect(attendance.clockIn).not.toHaveBeenCalled();
  expect(hook.result.current.flow.step).toBe('blocked');
  expect(camera.launchCameraAsync).not.toHaveBeenCalled();
});

describe('a failed check', () => {
  // Which text is shown depends on the failure. A plain error gets a general sentence, a server
  // refusal is shown word for word, and a timeout gets its own sentence: a preview records
  // nothing, so saying that something may have been saved would mislead. The x stands for a
  // message that must not appear.
  test.each<[string, () => void, string]>([
    [
      'the device signals reject',
      () => signals.mockRejectedValueOnce(new Error('integrity service down')),
      'Could not check your location. Try again.',
    ],
    [
      'the preview times out',
      () => attendance.clockPreview.mockRejectedValueOnce(apiError('NETWORK_TIMEOUT_UNCONFIRMED', 'x', 0)),
      'The check timed out. Check your connection and try again.',
    ],
    [
      'the server refuses the preview',
      () =>
        attendance.clockPreview.mockRejectedValueOnce(
          apiError('CONFLICT', 'You are already clocked in.', 409),
        ),
      'You are already clocked in.',
    ],
  ])('%s: blocked with its message, nothing remembered', async (_label, breakIt, message) => {
    breakIt();
    const hook = setup();
    await run(hook, (h) => h.clockOut());
    // Nothing partial is kept. Even when only the preview failed, the fix and permission stay at
    // their empty values, and lastFix is not set.
    expect(hook.result.current.flow).toEqual(
      expect.objectContaining({
        step: 'blocked',
        intent: 'clock_out',
        direction: 'out',
        preview: null,
        geo: null,
        permission: 'undetermined',
        error: message,
      }),
    );
    expect(hook.result.current.lastFix).toBeNull();
  });
});

describe('a refused submit', () => {
  // The server can judge differently at submit time than at the preview. The details then replace
  // the earlier preview, so the sheet shows 320 m and the block instead of the 38 m first
  // accepted.
  test('whose details carry a new preview shows that decision', async () => {
    const details = preview({
      decision: 'block',
      reasons: ['outside_geofence'],
      inside_geofence: false,
      distance_m: 320,
      edge_distance_m: 200,
    });
    attendance.clockIn.mockRejectedValueOnce(
      apiError(
        'CLOCK_BLOCKED',
        'You are outside the site boundary.',
        409,
        details as unknown as Record<string, unknown>,
      ),
    );
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.confirm());
    expect(hook.result.current.flow).toMatchObject({
      step: 'blocked',
      error: 'You are outside the site boundary.',
      preview: { decision: 'block', distance_m: 320 },
      geo: { lat: 3.1109 },
    });
    // A 409 suggests that the cached day no longer matches the server, so the clock group is
    // refreshed although nothing was written.
    expect(hook.stale()).toContainEqual(['attendance', 'today']);
    await run(hook, (h) => h.flow.confirm());
    expect(attendance.clockIn).toHaveBeenCalledTimes(1);
  });

  test('a write that timed out is not sent again; the message says it is unconfirmed', async () => {
    attendance.clockIn.mockRejectedValueOnce(UNCONFIRMED);
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    // Kept to compare by identity afterwards: this error has no details, so the very same preview
    // object must still be shown.
    const shown = hook.result.current.flow.preview;
    await run(hook, (h) => h.flow.confirm());
    // A retry could record the clock-in twice if the first request did arrive, so exactly one call
    // is allowed.
    expect(attendance.clockIn).toHaveBeenCalledTimes(1);
    expect(hook.result.current.flow).toMatchObject({ step: 'blocked', error: UNCONFIRMED.message });
    expect(hook.result.current.flow.preview).toBe(shown);
    expect(hook.stale()).toEqual(
      expect.arrayContaining([['dashboard'], ['attendance', 'today'], ['badges']]),
    );
    expect(success).not.toHaveBeenCalled();
  });

  // A 403 is a definite no that says nothing about the day, so the cache stays untouched. Compare
  // the 409 and the unconfirmed write above, which both refresh.
  test('a refusal that is neither 409 nor unconfirmed does not refresh the clock group', async () => {
    attendance.clockIn.mockRejectedValueOnce(apiError('FORBIDDEN', 'Not allowed.', 403));
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.confirm());
    expect(hook.result.current.flow).toMatchObject({ step: 'blocked', error: 'Not allowed.' });
    expect(hook.stale()).toEqual([]);
  });

  // The TypeError's own text must not reach the user. The second half shows that blocked is not a
  // dead end: a new clockIn starts a fresh attempt, and the default answer applies because the
  // rejection was queued for one call only.
  test('a failure that is not an ApiError ends the attempt with a "Could not" message, and a new try works', async () => {
    attendance.clockIn.mockRejectedValueOnce(new TypeError('Cannot read properties of undefined'));
    const hook = setup();
    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.confirm());
    expect(hook.result.current.flow).toMatchObject({
      step: 'blocked',
      error: 'Could not clock in. Try again.',
    });
    expect(hook.result.current.busy).toBe(false);

    await run(hook, (h) => h.clockIn());
    await run(hook, (h) => h.flow.confirm());
    expect(attendance.clockIn).toHaveBeenCalledTimes(2);
    expect(hook.result.current.flow.step).toBe('idle');
    expect(success).toHaveBeenCalledWith('Clocked in', expect.any(String));
  });
});

describe('a 2xx answer that carries no day or visit', () => {
  // The entries are pairs of a name and an answer; this takes the first answer, an HTML page, such
  // as a proxy might send with a success status.
  const HTML = NOT_AN_ANSWER[0]![1];
  // The server may have recorded it: the sheet says so instead of inviting a
  // second attempt, and the day is read again.
  test.each<[string, 'clockIn' | 'clockOut', unknown]>([
    ['an empty clock-out', 'clockOut', undefined],
    ['a clock-out of null', 'clockOut', null],
    ['a clock-out of {}', 'clockOut', {}],
    ['a clock-in that is an HTML page', 'clockIn', HTML],
  ])('%s says the outcome is unknown and refreshes the day', async (_, intent, answer) => {
    // The API methods and the hook's actions share their names, so one string picks both the
    // endpoint to break and the action to run. The cast lets an answer through that the types
    // forbid.
    attendance[intent].mockResolvedValueOnce(answer as never);
    const hook = setup();
    await run(hook, (h) => h[intent]());
    await run(hook, (h) => h.flow.confirm());
    expect(hook.result.current.flow).toMatchObject({ step: 'blocked', error: UNCONFIRMED.message });
    expect(hook.result.current.busy).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(hook.stale()).toEqual(
      expect.arrayContaining([['dashboard'], ['attendance', 'today'], ['badges']]),
    );
    // The cached day is not replaced by what could not be read.
    expect(hook.client.getQueryData(['attendance', 'today'])).toEqual({ seeded: true });
  });

  // Each value sits in its own array so that undefined and null arrive as arguments. An object
  // whose visit is null is included because having the key is not enough; there must be a visit in
  // it.
  test.each([[undefined], [null], [{}], [{ visit: null }], [HTML]])(
    'a visit start answered %p says the outcome is unknown and refreshes the day',
    async (answer) => {
      attendance.visitPreview.mockResolvedValue(preview({ site: { name: 'Mid Valley Plant Room' } }));
      attendance.visitStart.mockResolvedValueOnce(answer as never);
      const hook = setup();
      await run(hook, (h) => h.startVisit('site_midvalley', 'Mid Valley Plant Room'));
      await run(hook, (h) => h.flow.confirm());
      expect(hook.result.current.flow).toMatchObject({ step: 'blocked', error: UNCONFIRMED.message });
      expect(success).not.toHaveBeenCalled();
      expect(hook.stale()).toContainEqual(['attendance', 'today']);
    },
  );

  // This test renders its own hook pair because it needs a mounted query: invalidating refetches a
  // query only while something observes it, and the point is what happens during that refetch.
  test('a clock-in answered without a record holds every new attempt until the day is read again', async () => {
    const reread = deferred<ReturnType<typeof today>>();
    const cache = testCache();
    // With data in the cache and an infinite stale time, mounting fetches nothing. The deferred
    // read therefore begins only when the clock action invalidates the day.
    cache.client.setQueryData(['attendance', 'today'], today());
    const hook = renderHook(
      () => ({
        clock: useClockActions(),
        day: useQuery({
          queryKey: ['attendance', 'today'],
          queryFn: () => reread.promise,
          staleTime: Infinity,
        }).data,
      }),
      { wrapper: cache.wrapper },
    );
    attendance.clockIn.mockResolvedValueOnce(undefined as never);
    await act(async () => {
      await hook.result.current.clock.clockIn();
    });
    // Not awaited, because confirm does not finish until the day has been read again, and that
    // read is still held open.
    let confirming!: Promise<unknown>;
    await act(async () => {
      confirming = hook.result.current.clock.flow.confirm();
    });
    expect(hook.result.current.clock.flow.error).toBe(UNCONFIRMED.message);
    // Inviting a retry would be wrong while the first clock-in may have been recorded.
    expect(hook.result.current.clock.flow.error).not.toContain('Try again');
    // The message is already visible, yet the guard still holds. The preview count of 1 below
    // proves that the extra clockIn was dropped and did not even start a check.
    expect(hook.result.current.clock.busy).toBe(true);
    await act(async () => {
      await hook.result.current.clock.clockIn();
    });
    expect(attendance.clockPreview).toHaveBeenCalledTimes(1);

    await act(async () => {
      reread.resolve(today({ state: 'working' }));
      await confirming;
    });
    // Once the reread lands, the day tells what really happened and new attempts are let through.
    // There is still no success toast, since the write itself was not confirmed.
    expect(hook.result.current.day?.state).toBe('working');
    expect(hook.result.current.clock.busy).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('attempts that overlap', () => {
  test('a second tap while the check runs is dropped', async () => {
    const check = deferred<ClockPreview>();
    attendance.clockPreview.mockReturnValueOnce(check.promise);
    const hook = setup();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = hook.result.current.clockIn();
    });
    await act(async () => {
      // Awaiting the second tap while the first check is still pending shows that it returns at
      // once. If it were queued behind the first, this await would hang.
      second = hook.result.current.clockOut();
      await second;
    });
    expect(hook.result.current.flow).toMatchObject({ step: 'checking', intent: 'clock_in' });
    await act(async () => {
      check.resolve(preview());
      await first;
    });
    expect(attendance.clockPreview).toHaveBeenCalledTimes(1);
    expect(hook.result.current.flow).toMatchObject({ step: 'confirm', intent: 'clock_in' });
  });

  // Cancel closes the sheet immediately, but the guard stays held until the request in flight
  // settles. That keeps two checks from running side by side, where the older answer could
  // overwrite the newer.
  test('after a cancel the old answer is dropped, and a new start waits until the old check ends', async () => {
    const old = deferred<ClockPreview>();
    attendance.clockPreview.mockReturnValueOnce(old.promise);
    const hook = setup();
    let first!: Promise<unknown>;
    act(() => {
      first = hook.result.current.clockIn();
    });
    act(() => hook.result.current.flow.cancel());
    await run(hook, (h) => h.clockOut());
    expect(hook.result.current.flow.step).toBe('idle');
    expect(attendance.clockPreview).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The late answer is a block so that it would be noticeable: if it were applied, the step
      // would become blocked instead of staying idle.
      old.resolve(preview({ decision: 'block', reasons: ['low_accuracy'] }));
      await first;
    });
    expect(hook.result.current.flow).toMatchObject({ step: 'idle', preview: null });
    expect(hook.result.current.lastFix).toBeNull();

    attendance.clockPreview.mockResolvedValueOnce(preview({ site: { name: 'Newer' } }));
    await run(hook, (h) => h.clockOut());
    expect(hook.result.current.flow).toMatchObject({
      step: 'confirm',
      intent: 'clock_out',
      preview: { site: { name: 'Newer' } },
    });
    // Index 1 is the second preview overall; the clockOut tapped during the old check never
    // reached the API.
    expect(attendance.clockPreview.mock.calls[1]![0]).toMatchObject({ direction: 'out' });
  });

  // Unlike a check, a submit cannot be dropped by closing the sheet, because the server may
  // already be recording it. The user must still learn the outcome, so the toast appears with the
  // sheet closed.
  test('closing the sheet while submitting: the write completes and its receipt still shows', async () => {
    const submit = deferred<ReturnType<typeof today>>();
    attendance.clockOut.mockReturnValueOnce(submit.promise);
    attendance.clockPreview.mockResolvedValue(
      preview({ site: { name: 'Cahaya Teknik HQ' }, distance_m: 12 }),
    );
    const hook = setup();
    await run(hook, (h) => h.clockOut());
    let confirming!: Promise<unknown>;
    act(() => {
      confirming = hook.result.current.flow.confirm();
    });
    expect(hook.result.current.flow.step).toBe('submitting');
    act(() => hook.result.current.flow.cancel());
    expect(hook.result.current.flow.step).toBe('idle');
    // The step and the busy flag part ways here: idle describes the sheet, while busy follows the
    // request.
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      submit.resolve(today({ state: 'completed' }));
      await confirming;
    });
    expect(success).toHaveBeenCalledWith('Clocked out', 'Cahaya Teknik HQ · 12 m');
    expect(hook.result.current.busy).toBe(false);
  });
});

// The seeded value must survive unchanged and be marked stale, so the day is read from the server
// rather than taken from this answer.
test('a multi-shift clock-out answer is not written over today; it refreshes instead', async () => {
  attendance.clockOut.mockResolvedValue(today({ state: 'completed', shift_mode: 'multi' }));
  const hook = setup();
  await run(hook, (h) => h.clockOut());
  await run(hook, (h) => h.flow.confirm());
  expect(hook.client.getQueryData(['attendance', 'today'])).toEqual({ seeded: true });
  expect(hook.stale()).toContainEqual(['attendance', 'today']);
});

describe('site visits', () => {
  test('check-in sends the chosen site to the preview and the start; the receipt names the site', async () => {
    attendance.visitPreview.mockResolvedValue(preview({ site: { name: 'Mid Valley Plant Room' } }));
    attendance.visitStart.mockResolvedValue({ visit: { site: { name: 'Mid Valley Plant Room' } } });
    const hook = setup();
    await run(hook, (h) => h.startVisit('site_midvalley', 'Mid Valley Plant Room'));
    expect(hook.result.current.flow).toMatchObject({
      step: 'confirm',
      intent: 'visit_in',
      direction: 'in',
      siteName: 'Mid Valley Plant Room',
    });
    const previewed = attendance.visitPreview.mock.calls[0]![0];
    expect(previewed).toMatchObject({ site_id: 'site_midvalley', device: DEVICE });
    // As with the clock submit, the direction is left out; visits have a separate preview endpoint
    // for arriving and for leaving.
    expect(previewed).not.toHaveProperty('direction');
    await run(hook, (h) => h.flow.confirm());
    expect(attendance.visitStart.mock.calls[0]![0]).toMatchObject({
      site_id: 'site_midvalley',
      device: DEVICE,
    });
    expect(success).toHaveBeenCalledWith('Checked in', 'Mid Valley Plant Room');
    expect(hook.stale()).toContainEqual(['attendance', 'today']);
  });

  test('leaving sends no site; a flagged departure says so', async () => {
    attendance.visitEndPreview.mockResolvedValue(preview({ site: { name: 'Mid Valley Plant Room' } }));
    attendance.visitEnd.mockResolvedValue({
      visit: { site: { name: 'Mid Valley Plant Room' }, review_status: 'flagged' },
    });
    const hook = setup();
    // Leaving takes only a name, which serves for display. The request names no site, in the
    // preview and in the submit alike.
    await run(hook, (h) => h.leaveVisit('Mid Valley Plant Room'));
    expect(hook.result.current.flow).toMatchObject({ intent: 'visit_out', direction: 'out' });
    const previewed: ClockRequest = attendance.visitEndPreview.mock.calls[0]![0];
    expect(previewed).toMatchObject({ site_id: null, device: DEVICE });
    await run(hook, (h) => h.flow.confirm());
    expect(attendance.visitEnd.mock.calls[0]![0]).toMatchObject({ site_id: null, device: DEVICE });
    // The site moves into the title, so the detail line holds only the review note, without a
    // place or distance.
    expect(success).toHaveBeenCalledWith('Left Mid Valley Plant Room', 'sent for review');
  });
});

describe('breaks', () => {
  test('one tap, no location, no device signals, no preview, and the sheet stays shut', async () => {
    const hook = setup();
    await run(hook, (h) => h.startBreak());
    await run(hook, (h) => h.endBreak());
    // Called with no expected arguments, this asserts that the endpoint received none, so a body
    // sent by mistake would fail.
    expect(attendance.breakStart).toHaveBeenCalledWith();
    expect(attendance.breakEnd).toHaveBeenCalledWith();
    expect(signals).not.toHaveBeenCalled();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(attendance.clockPreview).not.toHaveBeenCalled();
    // Comparing the raw call list also fixes the order and shows that neither toast has a detail
    // line.
    expect(success.mock.calls).toEqual([['Break started'], ['Break ended']]);
    expect(hook.stale()).toEqual(
      expect.arrayContaining([['dashboard'], ['attendance', 'today'], ['badges']]),
    );
    expect(hook.result.current.flow.step).toBe('idle');
  });

  // A break has no sheet, so its refusal appears only as a toast. Note the difference from a clock
  // submit: this 409 refreshes nothing.
  test('a refused break shows the server’s message and changes nothing else', async () => {
    attendance.breakEnd.mockRejectedValueOnce(apiError('CONFLICT', 'You are not on a break.', 409));
    const hook = setup();
    await run(hook, (h) => h.endBreak());
    expect(failure).toHaveBeenCalledWith('You are not on a break.');
    expect(success).not.toHaveBeenCalled();
    expect(hook.stale()).toEqual([]);
    expect(hook.result.current.flow.step).toBe('idle');
  });

  // Each row ties the hook's action to its endpoint and its toast text, so the answers below are
  // tried against both breaks.
  describe.each<['startBreak' | 'endBreak', 'breakStart' | 'breakEnd', string]>([
    ['startBreak', 'breakStart', 'Break started'],
    ['endBreak', 'breakEnd', 'Break ended'],
  ])('%s', (action, endpoint, taken) => {
    // Answers in this table count as taken. A break's receipt is a fixed sentence that needs
    // nothing from the answer, and the refresh brings in the new state.
    test.each(TAKEN_WITHOUT_RECORD)(
      `answered with %s is taken: "${taken}" and a refresh`,
      async (_, answer) => {
        attendance[endpoint].mockResolvedValueOnce(answer as never);
        const hook = setup();
        await run(hook, (h) => h[action]());
        expect(success).toHaveBeenCalledWith(taken);
        expect(failure).not.toHaveBeenCalled();
        expect(hook.stale()).toEqual(
          expect.arrayContaining([['dashboard'], ['attendance', 'today'], ['badges']]),
        );
      },
    );

    // Every case becomes a function, so the rejected promise is created only when the endpoint is
    // called. Created while the table is built, it would be reported as an unhandled rejection
    // before its test ran.
    test.each<[string, () => Promise<unknown>]>([
      ...NOT_AN_ANSWER.map(([name, answer]): [string, () => Promise<unknown>] => [
        name,
        () => Promise.resolve(answer),
      ]),
      ['the road’s unconfirmed write', () => Promise.reject(UNCONFIRMED)],
    ])('answered with %s: the outcome is unknown, and the clock is read again', async (_, answer) => {
      // The function from the table becomes the endpoint's implementation for one call, which lets
      // resolved and rejected cases share this body.
      attendance[endpoint].mockImplementationOnce(answer as never);
      const hook = setup();
      await run(hook, (h) => h[action]());
      expect(failure).toHaveBeenCalledWith(UNCONFIRMED.message);
      expect(success).not.toHaveBeenCalled();
      // The break may have been recorded after all, so the day is made stale, unlike after the
      // plain refusal above.
      expect(hook.stale()).toContainEqual(['attendance', 'today']);
    });
  });

  // Breaks share the guard with clock actions even though they open no sheet. The check is
  // resolved at the end so that no state update is left pending when the test finishes.
  test('a break tapped while a check runs is dropped', async () => {
    const check = deferred<ClockPreview>();
    attendance.clockPreview.mockReturnValueOnce(check.promise);
    const hook = setup();
    let started!: Promise<unknown>;
    act(() => {
      started = hook.result.current.clockIn();
    });
    await run(hook, (h) => h.startBreak());
    expect(attendance.breakStart).not.toHaveBeenCalled();
    await act(async () => {
      check.resolve(preview());
      await started;
    });
  });
});

test('the last fix is forgotten once it is more than ten minutes old', async () => {
  const hook = setup();
  await run(hook, (h) => h.clockIn());
  expect(hook.result.current.lastFix).not.toBeNull();
  const now = Date.now();
  // Ten minutes is 600,000 ms; one more second puts the fix clearly past the limit. Only Date.now
  // is replaced, so real timers keep running and waitFor can still poll.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 600_000 + 1_000);
  try {
    // Moving the clock alone tells React nothing; the rerender makes the hook look at the time
    // again.
    hook.rerender({});
    await waitFor(() => expect(hook.result.current.lastFix).toBeNull());
  } finally {
    // Restored in finally, so that a failed expectation does not leave the later tests with a
    // frozen clock.
    clock.mockRestore();
  }
});

test('the map source is waited for at most 3000 ms', async () => {
  jest.useFakeTimers();
  try {
    // A promise that never settles leaves the time limit as the only way for the wait to end.
    mapSource.mockReturnValueOnce(new Promise(() => undefined));
    const source = stampMapSource('/attendance/maps/m1');
    // The async variant also lets promise callbacks run between timers, which the wait needs in
    // order to settle. At 3000 ms it gives null, the same value as a missing map, so the stamp
    // goes ahead without one.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(source).resolves.toBeNull();
    await expect(stampMapSource(null)).resolves.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
