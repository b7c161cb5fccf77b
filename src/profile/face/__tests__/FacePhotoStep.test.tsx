/*
 * Tests the face photo step at two levels: the actions hook alone, then the screen built on it.
 * Preparation and sending are replaced by spies where a test needs them, so the outcomes can be
 * chosen, while the query cache and the skip memory are inspected afterwards. The hook cases fix
 * what each outcome returns and which toast it raises. The screen cases press buttons by their
 * labels and check which view follows and how often onDone runs.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiError } from '@/core/road/ApiError';
import { qk } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';

import { deferred } from '../../../../test/deferred';
import { renderScreen } from '../../../../test/renderScreen';
import { testCache } from '../../../../test/testCache';
import { spyOnToasts } from '../../../../test/toastSpies';
import { FACE_COPY } from '../faceCopy';
import { faceLimits } from '../faceLimits';
import { FacePhotoStep } from '../FacePhotoStep';
import { peekFaceStepSkipped } from '../faceSkipMemory';
import * as prepare from '../prepareFacePhoto';
import * as sender from '../sendFacePhoto';
import { useFacePhotoActions } from '../useFacePhotoActions';

const toasts = spyOnToasts();
/**
 * Spied separately from error, because a dropped send informs where a failed one reports an error.
 */
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});
// Puts the spied functions back, so the canned answers of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Has the shape prepareFacePhoto resolves to, so sending can be tested without any image work.
 */
const PREPARED = { uri: 'file:///cache/face.jpg', width: 675, height: 900, byteSize: 700 };
/**
 * COPY can be called above its definition because function declarations are hoisted; a const arrow
 * function would throw here.
 */
const SENT_STATUS = { onboarding_step: false, copy: COPY(), limits: {} };
/**
 * The limits that result when the server sends none. The screen tests pass undefined and must
 * arrive at equal values.
 */
const LIMITS = faceLimits(undefined);

function COPY() {
  return {
    purpose: 'The door terminal recognises you by face.',
    who_sees: { lead: 'Only HR sees it.', body: '' },
    review_note: 'HR checks it first.',
  };
}

/**
 * Builds a 409 refusal in which only details.reason varies; both reasons used below end the step.
 */
const conflict = (reason: string) =>
  new ApiError({
    code: 'CONFLICT',
    message: 'HR already has your face photo.',
    status: 409,
    details: { reason },
  });

describe('useFacePhotoActions', () => {
  test('a cancelled pick gives null and no toast', async () => {
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
    const { result } = renderHook(() => useFacePhotoActions(), testCache());
    let chosen: unknown;
    // chosen starts undefined and is checked after act has settled the state updates, so null
    // proves that choose really answered.
    await act(async () => {
      chosen = await result.current.choose('camera', LIMITS);
    });
    expect(chosen).toBeNull();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  test('a refused camera says so under "No photo added"', async () => {
    // A refusal and a cancelled pick both give null, but only the refusal has something to tell
    // the user.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied' });
    const { result } = renderHook(() => useFacePhotoActions(), testCache());
    await act(async () => {
      await expect(result.current.choose('camera', LIMITS)).resolves.toBeNull();
    });
    expect(toasts.error).toHaveBeenCalledWith('No photo added', FACE_COPY.cameraDenied);
  });

  test('a sent photo replaces the cached status, with no toast', async () => {
    jest.spyOn(sender, 'sendFacePhoto').mockResolvedValue(SENT_STATUS as never);
    const cache = testCache();
    const { result } = renderHook(() => useFacePhotoActions(), cache);
    await act(async () => {
      await expect(result.current.send(PREPARED, LIMITS)).resolves.toEqual({ kind: 'sent' });
    });
    // toBe compares identity: the very object the send resolved to is now the cached status.
    expect(cache.client.getQueryData(qk.facePhoto())).toBe(SENT_STATUS);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  test('a refusal that ends the step is "dropped": an information toast and a stale status', async () => {
    jest.spyOn(sender, 'sendFacePhoto').mockRejectedValue(conflict('photo_exists'));
    const cache = testCache();
    // Seeded so that there is an entry to mark stale; without one, getQueryState would give
    // undefined.
    cache.client.setQueryData(qk.facePhoto(), SENT_STATUS);
    const { result } = renderHook(() => useFacePhotoActions(), cache);
    await act(async () => {
      await expect(result.current.send(PREPARED, LIMITS)).resolves.toMatchObject({ kind: 'dropped' });
    });
    expect(info).toHaveBeenCalledWith('Photo not sent', 'HR already has your face photo.');
    // The status is invalidated and not replaced, since the refusal carries no new status to
    // store.
    expect(cache.client.getQueryState(qk.facePhoto())?.isInvalidated).toBe(true);
  });

  test('two time-outs end in "failed" with the unconfirmed message', async () => {
    // Rejects on every call, not just once, so a repeated attempt meets the same time-out.
    jest
      .spyOn(sender, 'sendFacePhoto')
      .mockRejectedValue(
        new ApiError({ code: 'NETWORK_TIMEOUT_UNCONFIRMED', message: 'We could not confirm it.', status: 0 }),
      );
    const { result } = renderHook(() => useFacePhotoActions(), testCache());
    await act(async () => {
      await expect(result.current.send(PREPARED, LIMITS)).resolves.toEqual({
        kind: 'failed',
        message: 'We could not confirm it.',
      });
    });
    expect(toasts.error).toHaveBeenCalledWith('Photo not sent', 'We could not confirm it.');
  });

  test('a second send while one runs is absent and sends nothing', async () => {
    // Stays pending until the test resolves it, which holds the first send open while the second
    // is tried.
    const pending = deferred<never>();
    const send = jest.spyOn(sender, 'sendFacePhoto').mockReturnValue(pending.promise);
    const { result } = renderHook(() => useFacePhotoActions(), testCache());
    let first: Promise<unknown>;
    // Starts as a string, so undefined afterwards must be the second call's answer and not a
    // variable left unset.
    let second: unknown = 'not called';
    await act(async () => {
      // Not awaited, as it must still be running for the next line. Both calls use the same
      // rendered result, so the hook has to refuse the second without waiting for a new render.
      first = result.current.send(PREPARED, LIMITS);
      second = await result.current.send(PREPARED, LIMITS);
    });
    expect(second).toBeUndefined();
    expect(result.current.sending).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    // Lets the first send finish inside act, so its last state updates are applied before busy is
    // checked.
    await act(async () => {
      pending.resolve(SENT_STATUS as never);
      await first;
    });
    expect(result.current.busy).toBe(false);
  });
});

describe('FacePhotoStep', () => {
  // The fixed employeeId lets the skip test look up its own record afterwards.
  const renderStep = (onDone = jest.fn()) =>
    renderScreen(<FacePhotoStep copy={COPY()} limits={undefined} employeeId="emp_step" onDone={onDone} />);

  test('shows the server copy, who-sees as lead and body even when the body is empty', async () => {
    await renderStep();
    expect(screen.getByText('The door terminal recognises you by face.')).toBeTruthy();
    // A partial match, because the lead sits inside a Text that also holds a space and the body.
    expect(screen.getByText('Only HR sees it.', { exact: false })).toBeTruthy();
    expect(screen.getByText(FACE_COPY.addLater)).toBeTruthy();
  });

  test('choose, send, then Done: two taps on Done end the step once', async () => {
    jest.spyOn(prepare, 'prepareFacePhoto').mockResolvedValue(PREPARED);
    jest.spyOn(sender, 'sendFacePhoto').mockResolvedValue(SENT_STATUS as never);
    const onDone = jest.fn();
    await renderStep(onDone);

    await act(async () => fireEvent.press(screen.getByText('Choose from gallery')));
    // Receiving LIMITS shows that the checked limits are passed on and not the undefined prop.
    expect(prepare.prepareFacePhoto).toHaveBeenCalledWith(expect.any(String), LIMITS);
    expect(screen.getByLabelText('The face photo you chose')).toBeTruthy();
    expect(screen.getByText('HR checks it first.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Send to HR')));
    // The confirmation is one accessible element, so it is found by the label that joins its title
    // and sentence.
    expect(screen.getByLabelText(`Sent to HR. HR checks it first. ${FACE_COPY.changeLater}`)).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
    expect(screen.queryByText(FACE_COPY.addLater)).toBeNull();

    // The mocked onDone does not remove the step, so the second press still reaches the handler
    // and only the ref stops it.
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a failed send keeps the preview; a dropped one ends the step', async () => {
    jest.spyOn(prepare, 'prepareFacePhoto').mockResolvedValue(PREPARED);
    // The order of the queued answers matters: first a 500, which leaves the photo ready for
    // another try, then a 409 that ends the step.
    const send = jest
      .spyOn(sender, 'sendFacePhoto')
      .mockRejectedValueOnce(new ApiError({ code: 'INTERNAL', message: 'Server down.', status: 500 }))
      .mockRejectedValueOnce(conflict('no_terminal'));
    const onDone = jest.fn();
    await renderStep(onDone);
    await act(async () => fireEvent.press(screen.getByText('Take a photo')));

    await act(async () => fireEvent.press(screen.getByText('Send to HR')));
    // The preview is still there, so the next press sends the same photo without choosing again.
    expect(screen.getByLabelText('The face photo you chose')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Send to HR')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('"Skip for now" in the preview remembers the skip and sends nothing', async () => {
    jest.spyOn(prepare, 'prepareFacePhoto').mockResolvedValue(PREPARED);
    const send = jest.spyOn(sender, 'sendFacePhoto');
    const onDone = jest.fn();
    await renderStep(onDone);
    await act(async () => fireEvent.press(screen.getByText('Take a photo')));
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    // Peeking is synchronous and needs no mounted hook, so it shows that the skip reached memory
    // for this employee.
    expect(peekFaceStepSkipped('emp_step')).toBe(true);
  });

  test('while the camera photo is prepared, only its button spins; the other is disabled', async () => {
    // Held open so that the choosing state lasts long enough to be looked at.
    const pending = deferred<typeof PREPARED>();
    jest.spyOn(prepare, 'prepareFacePhoto').mockReturnValue(pending.promise);
    await renderStep();
    await act(async () => fireEvent.press(screen.getByText('Take a photo')));
    // A loading button does not show its label, so the missing text is the sign that this one
    // spins.
    expect(screen.queryByText('Take a photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose from gallery' })).toBeDisabled();
    // Once preparation resolves, the preview must replace both choosers.
    await act(async () => pending.resolve(PREPARED));
    expect(screen.getByLabelText('The face photo you chose')).toBeTruthy();
  });
});
