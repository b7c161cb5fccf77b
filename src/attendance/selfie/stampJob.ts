/*
 * Runs a selfie stamp as a small state machine between a caller and the host that draws it. stamp
 * hands over a drawing, and the host reports back with its key as the photo, logo and map settle.
 * Those events change the shared job and lead to tryCapture, the one gate before the capture.
 * Success, failure, timeout, replacement and closing all leave through finish, which releases the
 * timers and clears the drawing.
 */
import {
  type StampImageSource,
  type StampInput,
  type StampLines,
  stampHeight,
  stampLines,
} from './selfieStampLines';

// The one running stamp of a stamper: it draws the stamp, waits for the
// photo, the logo (briefly) and the map (or drops it), captures once, and
// settles its promise exactly once. Events of a finished or superseded job
// are recognised by the drawing's key and ignored.

export const STAMP_PREPARE_TIMEOUT_MS = 6000;
export const STAMP_CAPTURE_TIMEOUT_MS = 4000;
/**
 * Shorter than the prepare timeout, so a slow map can be dropped with about three seconds left to
 * redraw and capture.
 */
export const STAMP_MAP_TIMEOUT_MS = 3000;
export const STAMP_LOGO_GRACE_MS = 1200;

export const STAMP_ERRORS = {
  timedOut: 'The selfie stamp timed out.',
  unreadable: 'The selfie could not be read.',
  failed: 'The selfie stamp failed.',
  noFile: 'The selfie stamp produced no file.',
  superseded: 'The selfie stamp was superseded by a newer photo.',
  closed: 'The selfie stamp was closed before it finished.',
  unavailable: 'This build cannot capture a selfie stamp.',
} as const;

/**
 * A map goes from loading to loaded, or from loading through dropping to dropped. Only loading and
 * dropping hold the capture back.
 */
export type StampMapState = 'none' | 'loading' | 'loaded' | 'dropping' | 'dropped';

export type StampDrawing = {
  key: number;
  uri: string;
  height: number;
  lines: StampLines;
  map: StampImageSource | null;
};

export type StampHost = {
  /** False where no drawn view can be captured: every stamp is refused at once. */
  canCapture: boolean;
  draw: (drawing: StampDrawing | null) => void;
  /** Captures the drawn stamp to a JPEG file and gives its address. */
  capture: () => Promise<string>;
  requestFrame: (run: () => void) => number;
  cancelFrame: (id: number) => void;
};

type Timer = ReturnType<typeof setTimeout>;

type StampJob = {
  key: number;
  resolve: (file: string) => void;
  reject: (error: Error) => void;
  timer: Timer | null;
  grace: Timer | null;
  mapTimer: Timer | null;
  frame: number | null;
  photoReady: boolean;
  /**
   * The capture needs either this or markGraceOver: the logo has settled, or the wait for it has
   * run out.
   */
  markReady: boolean;
  markGraceOver: boolean;
  map: StampMapState;
  capturing: boolean;
  drawing: StampDrawing;
};

export type StampRunner = {
  stamp: (input: StampInput) => Promise<string>;
  photoLoaded: (key: number) => void;
  photoFailed: (key: number) => void;
  logoSettled: (key: number) => void;
  mapLoaded: (key: number) => void;
  mapFailed: (key: number) => void;
  /** The host committed a drawing to the screen. */
  committed: (key: number) => void;
  close: () => void;
};

export function createStampRunner(host: StampHost): StampRunner {
  let job: StampJob | null = null;
  let lastKey = 0;

  const current = (key: number): StampJob | null => (job && job.key === key ? job : null);

  // The identity check makes a second call harmless, such as a capture that ends after its timeout
  // has already rejected the promise.
  function finish(target: StampJob, error: Error | null, file?: string): void {
    if (job !== target) return;
    if (target.timer) clearTimeout(target.timer);
    if (target.grace) clearTimeout(target.grace);
    if (target.mapTimer) clearTimeout(target.mapTimer);
    if (target.frame !== null) host.cancelFrame(target.frame);
    // Cleared before the host is called, so an event raised while the drawing is removed finds no
    // job to act on.
    job = null;
    host.draw(null);
    // An empty file address is treated as a failure, so a resolved stamp has a non-empty one.
    if (error) target.reject(error);
    else if (file) target.resolve(file);
    else target.reject(new Error(STAMP_ERRORS.noFile));
  }

  // Preparing and capturing share one timer, and arming it again replaces the earlier limit. A
  // capture that starts after 5 seconds therefore still gets its full 4.
  function arm(target: StampJob, ms: number): void {
    if (target.timer) clearTimeout(target.timer);
    target.timer = setTimeout(() => finish(target, new Error(STAMP_ERRORS.timedOut)), ms);
  }

  // Called after each step that might complete the preparation; it returns quietly until all
  // conditions hold. The capturing flag keeps later events from starting a second capture.
  function tryCapture(target: StampJob): void {
    if (job !== target || target.capturing || !target.photoReady) return;
    if (!target.markReady && !target.markGraceOver) return;
    if (target.map === 'loading' || target.map === 'dropping') return;
    target.capturing = true;
    if (target.grace) clearTimeout(target.grace);
    target.grace = null;
    arm(target, STAMP_CAPTURE_TIMEOUT_MS);
    let shot: Promise<string>;
    // A host that throws at once is turned into a rejection, so both kinds of failure end in
    // finish.
    try {
      shot = host.capture();
    } catch (error) {
      shot = Promise.reject(error);
    }
    shot.then(
      (file) => finish(target, null, file),
      (error: unknown) => finish(target, error instanceof Error ? error : new Error(STAMP_ERRORS.failed)),
    );
  }

  // Reached from the map's timeout and from its failure; the state check lets only the first one
  // act. The capture stays blocked until the redrawn stamp is committed.
  function dropMap(target: StampJob): void {
    if (target.map !== 'loading') return;
    if (target.mapTimer) clearTimeout(target.mapTimer);
    target.mapTimer = null;
    target.map = 'dropping';
    // The key stays the same, so the host's events for this redrawn stamp still match the job.
    target.drawing = { ...target.drawing, map: null };
    host.draw(target.drawing);
  }

  return {
    stamp(input) {
      // Comes before the capture check, so an older stamp is settled even if the new one is
      // refused.
      if (job) finish(job, new Error(STAMP_ERRORS.superseded));
      // Nothing to wait for (the photo, the logo, the map) when the capture
      // would be refused anyway: the caller sends the photo unstamped at once.
      if (!host.canCapture) return Promise.reject(new Error(STAMP_ERRORS.unavailable));
      return new Promise<string>((resolve, reject) => {
        const drawing: StampDrawing = {
          key: ++lastKey,
          uri: input.uri,
          height: stampHeight(input.width, input.height),
          lines: stampLines(input),
          map: input.mapSource ?? null,
        };
        const target: StampJob = {
          key: drawing.key,
          resolve,
          reject,
          timer: null,
          grace: null,
          mapTimer: null,
          frame: null,
          photoReady: false,
          markReady: false,
          markGraceOver: false,
          map: drawing.map ? 'loading' : 'none',
          capturing: false,
          drawing,
        };
        // Set before the host draws, so an event raised during that call already finds its job.
        job = target;
        arm(target, STAMP_PREPARE_TIMEOUT_MS);
        if (drawing.map) target.mapTimer = setTimeout(() => dropMap(target), STAMP_MAP_TIMEOUT_MS);
        host.draw(drawing);
      });
    },

    photoLoaded(key) {
      const target = current(key);
      if (!target || target.photoReady) return;
      target.photoReady = true;
      if (!target.markReady) {
        // The grace period counts from the photo's load, not from the start of the stamp. A logo
        // that settles first needs none.
        target.grace = setTimeout(() => {
          if (job !== target) return;
          target.grace = null;
          target.markGraceOver = true;
          tryCapture(target);
        }, STAMP_LOGO_GRACE_MS);
      }
      tryCapture(target);
    },

    photoFailed(key) {
      const target = current(key);
      if (target) finish(target, new Error(STAMP_ERRORS.unreadable));
    },

    logoSettled(key) {
      const target = current(key);
      if (!target || target.markReady) return;
      target.markReady = true;
      tryCapture(target);
    },

    mapLoaded(key) {
      const target = current(key);
      // A map that arrives after it was given up is ignored, because its state is no longer
      // loading.
      if (!target || target.map !== 'loading') return;
      if (target.mapTimer) clearTimeout(target.mapTimer);
      target.mapTimer = null;
      target.map = 'loaded';
      tryCapture(target);
    },

    mapFailed(key) {
      const target = current(key);
      if (target) dropMap(target);
    },

    committed(key) {
      const target = current(key);
      // Commits matter only while a map is being dropped, and the frame check keeps repeated
      // commits from queuing a second frame.
      if (!target || target.map !== 'dropping' || target.drawing.map || target.frame !== null) return;
      // The capture must not see the map that is being taken out.
      target.frame = host.requestFrame(() => {
        target.frame = null;
        if (job !== target || target.map !== 'dropping') return;
        target.map = 'dropped';
        tryCapture(target);
      });
    },

    close() {
      // The runner keeps no closed state, so a later stamp can still start.
      if (job) finish(job, new Error(STAMP_ERRORS.closed));
    },
  };
}
