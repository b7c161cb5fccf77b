/*
 * Carries an attendance write from tap to receipt. start gathers location and device signals, asks
 * for a preview and, if the next step is confirm, stores a claim in the pending ref; takeSelfie
 * adds the uploaded photo's path to that claim, and confirm submits it. React state holds what the
 * sheet draws, while the refs hold what must be current inside async work. A generation number,
 * raised by start and cancel, lets a late preview or upload see that its flow is gone. Breaks skip
 * all this and go straight to the write.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import { api } from '@/core/road/api';
import { isApiError } from '@/core/road/ApiError';
import { REQUEST_TIMEOUT_MS } from '@/core/road/apiConfig';
import { unconfirmedWriteError } from '@/core/road/createApiClient';
import { authedImageSource } from '@/core/files/authedImage';
import { invalidateGroup } from '@/core/cache/queryClient';
import { cached, sameCacheOwner } from '@/core/cache/cacheEdit';
import { INVALIDATE } from '@/core/cache/queryKeys';
import { toast } from '@/core/writes/toast';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { acceptedAnswer } from '@/core/writes/writeAnswer';
import { rememberTemporaryFile } from '@/core/session/userTraces';

import {
  backToConfirmStep,
  checkFailedFlow,
  checkingFlow,
  type ClockFlowState,
  freshFix,
  IDLE_FLOW,
  type LastFix,
  type PendingClock,
  previewedFlow,
  selfieFailureMessage,
  submitRefusedFlow,
  toSelfieStep,
} from './clockFlow';
import { outcomeUnknown, readDay, readVisit } from './clockAnswers';
import { receiptCopy, visitReceiptCopy } from './clockCopy';
import {
  buildClockRequest,
  clockPreviewBody,
  intentDirection,
  nextStepAfterPreview,
  submitBody,
  visitRequestBody,
} from './clockRequest';
import { captureDeviceSignals } from './deviceSignals';
import { captureLocation, locationPermissionStatus } from './location';
import type { SelfieStamperHandle } from '../selfie/SelfieStamper';
import { captureRawSelfie, type RawSelfie } from '../selfie/selfieCapture';
import type { StampImageSource } from '../selfie/selfieStampLines';
import { uploadSelfie } from '../selfie/selfieUpload';
import type { AttendanceToday, ClockPreview, ClockRequest, VisitResult } from '@/core/types';
import type { ClockIntent } from '../types';
import { TIMED_OUT, withinTime } from './withinTime';

// The one controller behind every attendance write: previewed clock and
// visit flows (location, server decision, selfie, confirm, receipt) and the
// one-tap breaks. Each host has its own instance; they share only the cache.

export const STAMP_MAP_SOURCE_TIMEOUT_MS = 3000;
export const SELFIE_STAMP_WARNING = '[selfie] could not stamp the photo, uploading it unstamped:';

export type ClockFlow = ClockFlowState & {
  busy: boolean;
  confirm: () => Promise<void>;
  cancel: () => void;
  takeSelfie: () => Promise<void>;
  toSelfie: () => Promise<void>;
  backToConfirm: () => void;
  /**
   * While this holds null, the selfie is uploaded unstamped; the rest of the flow does not depend
   * on it.
   */
  stamperRef: RefObject<SelfieStamperHandle | null>;
};

export type ClockActions = {
  busy: boolean;
  clockIn: () => Promise<void>;
  clockOut: () => Promise<void>;
  startVisit: (siteId: string, siteName: string) => Promise<void>;
  leaveVisit: (siteName?: string | null) => Promise<void>;
  lastFix: { lat: number; lng: number } | null;
  startBreak: () => Promise<void>;
  endBreak: () => Promise<void>;
  flow: ClockFlow;
};

/**
 * The kind decides whether there is a body: breaks carry none, so sendWrite can read write.body
 * only in the four clock and visit cases.
 */
type AttendanceWrite =
  | { kind: 'clock_in' | 'clock_out'; body: ClockRequest }
  | { kind: 'visit_in' | 'visit_out'; body: ClockRequest }
  | { kind: 'break_start' | 'break_end' };

// Submits and breaks go through the cache's write path (never retried, sent
// without network, seen by the cache's error hook); previews do not.
function sendWrite(write: AttendanceWrite): Promise<unknown> {
  switch (write.kind) {
    case 'clock_in':
      return api.attendance.clockIn(write.body);
    case 'clock_out':
      return api.attendance.clockOut(write.body);
    case 'visit_in':
      return api.attendance.visitStart(write.body);
    case 'visit_out':
      return api.attendance.visitEnd(write.body);
    case 'break_start':
      return api.attendance.breakStart();
    case 'break_end':
      return api.attendance.breakEnd();
  }
}

function sendPreview(intent: ClockIntent, body: ClockRequest, siteId: string | null): Promise<ClockPreview> {
  switch (intent) {
    case 'visit_in':
      return api.attendance.visitPreview(visitRequestBody(body, siteId));
    case 'visit_out':
      return api.attendance.visitEndPreview(body);
    // The remaining intents share one preview call, so the direction has to be handed to the body
    // builder.
    default:
      return api.attendance.clockPreview(clockPreviewBody(body, intentDirection(intent)));
  }
}

export async function stampMapSource(path: string | null | undefined): Promise<StampImageSource | null> {
  if (!path) return null;
  try {
    // A source that takes longer than 3000 ms comes back as the TIMED_OUT symbol. It is turned
    // into null like a failed lookup, so the stamp goes ahead without a map in both cases.
    const source = await withinTime(authedImageSource(path), STAMP_MAP_SOURCE_TIMEOUT_MS);
    return source === TIMED_OUT ? null : source;
  } catch {
    return null;
  }
}

type SelfieFile = { uri: string; contentType: string };

// Best effort: whatever goes wrong with the stamp, the raw photo goes up and
// the user is not told.
async function stampedOrRaw(
  raw: RawSelfie,
  claim: PendingClock,
  stamper: SelfieStamperHandle | null,
): Promise<SelfieFile> {
  const rawFile = { uri: raw.uri, contentType: raw.mimeType };
  if (!stamper) return rawFile;
  try {
    const { preview, body, previewReceivedAt } = claim;
    // The wait between the preview's arrival and this point, by the phone's clock: a preview
    // received at 10:00:00 and a photo handled at 10:00:25 give 25000. It is read before the map
    // lookup, so that delay is not counted.
    const elapsedMs = Date.now() - previewReceivedAt;
    const serverMs = Date.parse(preview.server_time);
    // Positive when the phone runs ahead: received at 12:00:05 by the phone with a server time of
    // 12:00:00 gives 5000, the answer's travel time included. An unreadable server time makes this
    // NaN, which is passed on as null.
    const skew = previewReceivedAt - serverMs;
    const location = body.location;
    // Both figures must be finite, otherwise the pair is dropped as a whole and the stamp gets no
    // position.
    const coords =
      location && Number.isFinite(location.lat) && Number.isFinite(location.lng)
        ? { lat: location.lat, lng: location.lng }
        : null;
    const mapSource = await stampMapSource(preview.map_path);
    const uri = await stamper.stamp({
      uri: raw.uri,
      width: raw.width,
      height: raw.height,
      serverIso: preview.server_time,
      elapsedMs,
      siteName: preview.site?.name ?? null,
      integrity: {
        reasons: preview.reasons,
        mocked: location?.mocked ?? null,
        distanceM: preview.distance_m ?? null,
        insideFence: preview.inside_geofence ?? null,
        deviceSkewMs: Number.isFinite(skew) ? skew : null,
      },
      mapSource,
      coords,
      address: body.location_label ?? null,
    });
    // A stamped photo is uploaded as JPEG whatever the camera's type was; only the raw file keeps
    // its own type.
    return { uri, contentType: 'image/jpeg' };
  } catch (error) {
    console.warn(SELFIE_STAMP_WARNING, error);
    return rawFile;
  }
}

export function useClockActions(): ClockActions {
  const client = useQueryClient();
  const { guard, busy: guarded } = useGuardedAction();
  const write = useMutation({ mutationFn: sendWrite });
  const { mutateAsync: send } = write;
  // The guard covers a whole action, previews and uploads included; isPending covers just the
  // write itself.
  const busy = guarded || write.isPending;

  const [state, setState] = useState<ClockFlowState>(IDLE_FLOW);
  const [lastFix, setLastFix] = useState<LastFix | null>(null);
  // The number of the current flow. Async work copies it before waiting and compares afterwards: a
  // preview begun as attempt 3 that finds 4 here leaves the state and the claim alone.
  const generation = useRef(0);
  // The claim that confirm will send. It is set only by a preview that leads to the confirm step,
  // and emptied by a new start, a cancel or the end of a submit. Being a ref, it can be read after
  // an await without the value going stale in a closure.
  const pending = useRef<PendingClock | null>(null);
  const stamperRef = useRef<SelfieStamperHandle | null>(null);

  const refreshClock = useCallback(() => invalidateGroup(INVALIDATE.clock, client), [client]);
  // After a submit whose outcome is unknown the guard is held until the shown
  // reads have come back, so the card offers a new attempt only once it shows
  // what the server recorded. One read's time at most: a read paused offline
  // must not hold the card for ever.
  const rereadClock = useCallback(
    () =>
      withinTime(
        Promise.all(INVALIDATE.clock.map((queryKey) => client.invalidateQueries({ queryKey }))),
        REQUEST_TIMEOUT_MS,
      ),
    [client],
  );

  const start = useCallback(
    (intent: ClockIntent, siteId: string | null, siteName: string | null) =>
      guard(async () => {
        // The new number and the emptied claim come before the first await, so nothing left from
        // an earlier flow can be confirmed while this check runs.
        const attempt = ++generation.current;
        pending.current = null;
        setState(checkingFlow(intent, siteName));
        try {
          const [geo, device] = await Promise.all([captureLocation(), captureDeviceSignals()]);
          // A fix in hand means the permission was given. Without one the reason is still open, so
          // the status is asked for and passed on to the flow.
          const permission = geo ? 'granted' : await locationPermissionStatus();
          const chosenSite = intent === 'visit_in' ? siteId : null;
          const body = buildClockRequest({
            geo,
            device,
            selfiePath: null,
            siteId: chosenSite,
            now: Date.now(),
          });
          const preview = await sendPreview(intent, body, chosenSite);
          // Tested before anything is stored, so a cancelled check leaves neither a last fix nor a
          // claim behind.
          if (generation.current !== attempt) return;
          const receivedAt = Date.now();
          if (geo) setLastFix({ lat: geo.lat, lng: geo.lng, at: receivedAt });
          const step = nextStepAfterPreview(preview);
          // For any step but confirm the claim stays null, and takeSelfie, toSelfie and confirm
          // then return without doing anything.
          pending.current =
            step === 'confirm'
              ? {
                  body,
                  intent,
                  direction: intentDirection(intent),
                  siteId: chosenSite,
                  preview,
                  previewReceivedAt: receivedAt,
                }
              : null;
          setState(previewedFlow(intent, siteName, step, preview, geo, permission));
        } catch (error) {
          if (generation.current !== attempt) return;
          pending.current = null;
          setState(checkFailedFlow(intent, siteName, error));
        }
      }),
    [guard],
  );

  const takeSelfie = useCallback(
    () =>
      guard(async () => {
        const claim = pending.current;
        if (!claim) return;
        const attempt = generation.current;
        try {
          const raw = await captureRawSelfie();
          // Recorded before the generation test, so the photo of a flow cancelled meanwhile is
          // remembered too. A null photo ends the action quietly, with no message.
          rememberTemporaryFile(raw?.uri);
          if (generation.current !== attempt || !raw) return;
          const file = await stampedOrRaw(raw, claim, stamperRef.current);
          rememberTemporaryFile(file.uri);
          if (generation.current !== attempt) return;
          const { path } = await uploadSelfie(file.uri, file.contentType);
          // The claim is read afresh after the upload and replaced by a copy. The server path goes
          // into the body to be sent, while the local uri goes into the state for the sheet.
          const held = pending.current;
          if (generation.current !== attempt || !held) return;
          pending.current = { ...held, body: { ...held.body, selfie_path: path } };
          setState((flow) => ({ ...flow, selfieUri: file.uri, error: null }));
        } catch (error) {
          if (generation.current !== attempt) return;
          const message = selfieFailureMessage(error);
          toast.error(message);
          // Only the message changes: the step and the claim stay, so the photo can be tried again
          // without a new preview.
          setState((flow) => ({ ...flow, error: message }));
        }
      }),
    [guard],
  );

  // Entering the step opens the camera at once, unless the claim already has an uploaded photo,
  // which is then kept. There is no guard here because takeSelfie brings its own.
  const toSelfie = useCallback(async () => {
    const claim = pending.current;
    if (!claim) return;
    setState(toSelfieStep);
    if (!claim.body.selfie_path) await takeSelfie();
  }, [takeSelfie]);

  const backToConfirm = useCallback(() => setState(backToConfirmStep), []);

  // Runs outside the guard, so it works while an action is busy. It does not abort a running
  // request; the raised number makes a preview or upload drop its result when it returns.
  const cancel = useCallback(() => {
    generation.current += 1;
    pending.current = null;
    setState(IDLE_FLOW);
  }, []);

  // The outcome of a submit is applied even after a cancel: a success still
  // shows its receipt, a failure opens the sheet again.
  const confirm = useCallback(
    () =>
      guard(async () => {
        // Held in a local, so a cancel during the submit, which empties the ref, does not take
        // away the intent and preview needed for the receipt.
        const claim = pending.current;
        if (!claim) return;
        setState((flow) => ({ ...flow, step: 'submitting' }));
        const body = submitBody(claim.body, Date.now());
        const visit = claim.intent === 'visit_in' || claim.intent === 'visit_out';
        let day: AttendanceToday | null = null;
        let visited: VisitResult | null = null;
        // Taken before the send, so that mine() can later tell whether the cache still belongs to
        // the person who confirmed.
        const mine = sameCacheOwner(client);
        try {
          const answer = await send(
            claim.intent === 'visit_in'
              ? { kind: 'visit_in', body: visitRequestBody(body, claim.siteId) }
              : visit
                ? { kind: 'visit_out', body }
                : { kind: claim.direction === 'out' ? 'clock_out' : 'clock_in', body },
          );
          if (visit) visited = readVisit(answer);
          else day = readDay(answer);
          // The server may have recorded it all the same.
          if (!visited && !day) throw unconfirmedWriteError();
        } catch (error) {
          // Any failure uses up the claim: another attempt has to begin with a new preview rather
          // than send the same body again.
          pending.current = null;
          if (!mine()) {
            setState(IDLE_FLOW);
            return;
          }
          setState((flow) => submitRefusedFlow(flow, error, claim.intent));
          if (outcomeUnknown(error)) await rereadClock();
          return;
        }
        pending.current = null;
        setState(IDLE_FLOW);
        // Answered after a sign-out: the day and the receipt are the previous person's.
        if (!mine()) return;
        if (visited) {
          refreshClock();
          const receipt = visitReceiptCopy(claim.intent, visited.visit);
          toast.success(receipt.title, receipt.message);
          return;
        }
        if (!day) return;
        // A multi-shift clock-out answer would hide the next shift's clock-in.
        if (claim.direction === 'in' || day.shift_mode !== 'multi') {
          // Writing the answer into the cache lets the card change before the reads return. A
          // clock-out on a multi-shift day skips this and waits for the refresh below.
          client.setQueryData(cached.attendanceToday(), day);
        }
        refreshClock();
        const receipt = receiptCopy(claim.direction, day, claim.preview);
        toast.success(receipt.title, receipt.message);
      }),
    [guard, send, client, refreshClock, rereadClock],
  );

  // A break has no sheet and no claim, so its outcome shows only as a toast and refreshed reads. A
  // refusal the server clearly gave leaves the reads alone, as nothing was recorded.
  const runBreak = useCallback(
    (kind: 'break_start' | 'break_end') =>
      guard(async () => {
        const mine = sameCacheOwner(client);
        try {
          // Nobody reads the answer: a record, 204, an empty body or null is the break taken.
          acceptedAnswer(await send({ kind }));
        } catch (error) {
          if (!mine()) return;
          toast.error(
            isApiError(error)
              ? error.message
              : kind === 'break_start'
                ? 'Could not start your break'
                : 'Could not end your break',
          );
          // The server may have taken it: the card shows what it recorded.
          if (!isApiError(error) || error.isUnconfirmedWrite) refreshClock();
          return;
        }
        if (!mine()) return;
        refreshClock();
        toast.success(kind === 'break_start' ? 'Break started' : 'Break ended');
      }),
    [guard, send, client, refreshClock],
  );

  const actions = useMemo(
    () => ({
      clockIn: () => start('clock_in', null, null),
      clockOut: () => start('clock_out', null, null),
      startVisit: (siteId: string, siteName: string) => start('visit_in', siteId, siteName),
      leaveVisit: (siteName: string | null = null) => start('visit_out', null, siteName),
      startBreak: () => runBreak('break_start'),
      endBreak: () => runBreak('break_end'),
    }),
    [start, runBreak],
  );

  // A new object appears when the state, busy or an action changes. stamperRef is missing from the
  // dependencies because a ref object stays the same for the life of the host.
  const flow = useMemo<ClockFlow>(
    () => ({ ...state, busy, confirm, cancel, takeSelfie, toSelfie, backToConfirm, stamperRef }),
    [state, busy, confirm, cancel, takeSelfie, toSelfie, backToConfirm],
  );

  return {
    ...actions,
    busy,
    // Tested at each drawing of the host; no timer clears it.
    lastFix: freshFix(lastFix, Date.now()),
    flow,
  };
}
