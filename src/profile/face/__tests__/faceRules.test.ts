/*
 * Checks the pure rules behind the face photo step, mostly as tables of input and expected answer.
 * They cover the limits and resize arithmetic, the skip key and its stored value, the texts and
 * status from the server, the choice of onboarding screen, the upload address and the wording of
 * failures. Most of these functions take data that may be missing or malformed, and the tables fix
 * the fallback for each such input. None of the cases needs a device, a store or a network.
 */
import { ApiError } from '@/core/road/ApiError';

import { FACE_COPY, FacePhotoError, faceTexts } from '../faceCopy';
import {
  FACE_LIMITS_FALLBACK,
  faceLimits,
  faceResizeActions,
  faceTooLargeMessage,
  fitWithin,
} from '../faceLimits';
import { faceOnlyOnboarding } from '../faceOnlyOnboarding';
import { faceStepWanted } from '../facePhotoStatus';
import { faceChooseFailure, faceSendFailure, faceSendLabel, isSafeUploadUrl } from '../faceSendRules';
import { faceSkipAnswer, faceSkipKey, parseFaceSkip } from '../faceSkip';

/**
 * The message is the same for every conflict, so the cases below differ only in status and
 * details. That shows the classification does not read the message.
 */
const conflict = (details?: Record<string, unknown>, status = 409) =>
  new ApiError({ code: 'CONFLICT', message: 'HR already has your face photo.', status, details });

describe('faceLimits', () => {
  test('an absent record gives the whole fallback, as a new record', () => {
    const limits = faceLimits(undefined);
    expect(limits).toEqual({
      max_edge: 900,
      jpeg_quality: 0.85,
      max_bytes: 409600,
      content_types: ['image/jpeg', 'image/png'],
    });
    // Changing the returned list must not reach the shared fallback, or one caller could alter the
    // limits of every later one.
    limits.content_types.push('image/gif');
    expect(FACE_LIMITS_FALLBACK.content_types).toEqual(['image/jpeg', 'image/png']);
  });

  // The rows sit on both sides of each bound. max_edge takes whole numbers from 64 to 4096,
  // jpeg_quality anything above 0 up to 1, and max_bytes whole numbers from 1. A content_types
  // list without image/jpeg is replaced as a whole, not added to. Numbers sent as text are refused
  // rather than converted.
  test.each([
    ['max_edge', 64, 64],
    ['max_edge', 4096, 4096],
    ['max_edge', 63, 900],
    ['max_edge', 4097, 900],
    ['max_edge', 900.5, 900],
    ['max_edge', '600', 900],
    ['jpeg_quality', 1, 1],
    ['jpeg_quality', 0, 0.85],
    ['jpeg_quality', -0.5, 0.85],
    ['jpeg_quality', 1.01, 0.85],
    ['max_bytes', 1, 1],
    ['max_bytes', 0, 409600],
    ['max_bytes', 1.5, 409600],
    ['content_types', ['image/png'], ['image/jpeg', 'image/png']],
    ['content_types', ['image/webp', 'image/jpeg'], ['image/webp', 'image/jpeg']],
    ['content_types', 'image/jpeg', ['image/jpeg', 'image/png']],
  ])('%s %j gives %j, the others untouched', (key, value, expected) => {
    const limits = faceLimits({ [key]: value });
    expect(limits[key as keyof typeof limits]).toEqual(expected);
    // The key under test is blanked on both sides, so this compares only the other fields: one bad
    // value must not discard its good neighbours.
    expect({ ...limits, [key]: undefined }).toEqual({ ...FACE_LIMITS_FALLBACK, [key]: undefined });
  });

  test('leaves the server record as it was', () => {
    const sent = { max_edge: 'big', content_types: ['image/png'] };
    // The result is ignored on purpose; what counts is that the bad values in the input are still
    // there afterwards.
    faceLimits(sent);
    expect(sent).toEqual({ max_edge: 'big', content_types: ['image/png'] });
  });
});

describe('fitWithin and faceResizeActions at a longest edge of 300', () => {
  // The scale is 300 divided by the longer side, and the other side is rounded: 250 by 400 gives
  // 0.75, and 187.5 becomes 188. A side never falls below 1, even for 0 or an unusable number. The
  // action names only the longer side, the width when both are equal, and the list is empty when
  // nothing has to shrink, so small photos are not enlarged.
  test.each([
    [800, 600, { width: 300, height: 225, scaled: true }, [{ width: 300 }]],
    [600, 800, { width: 225, height: 300, scaled: true }, [{ height: 300 }]],
    [250, 400, { width: 188, height: 300, scaled: true }, [{ height: 300 }]],
    [300, 300, { width: 300, height: 300, scaled: false }, []],
    [301, 301, { width: 300, height: 300, scaled: true }, [{ width: 300 }]],
    [400, 1, { width: 300, height: 1, scaled: true }, [{ width: 300 }]],
    [300, 200, { width: 300, height: 200, scaled: false }, []],
    [0, 0, { width: 1, height: 1, scaled: false }, []],
    [undefined, Number.NaN, { width: 1, height: 1, scaled: false }, []],
  ])('%s by %s', (width, height, fitted, actions) => {
    expect(fitWithin(width, height, 300)).toEqual(fitted);
    expect(faceResizeActions(width, height, 300)).toEqual(actions);
  });

  test('the longest edge defaults to 900', () => {
    // The edge is left out here: 900 / 1800 = 0.5 turns 1200 into 600.
    expect(fitWithin(1800, 1200)).toEqual({ width: 900, height: 600, scaled: true });
  });
});

// KB means 1024 bytes, rounded to the nearest: 1536 / 1024 = 1.5 is shown as 2. A value that is
// not a number is shown as 0 instead of NaN.
test.each([
  [409601, 400],
  [1536, 2],
  ['many', 0],
])('faceTooLargeMessage of %j speaks of %s KB', (bytes, kb) => {
  expect(faceTooLargeMessage(bytes)).toBe(
    `That photo is still ${kb} KB after resizing, which the door terminal will not accept. Try a plainer photo of just the face.`,
  );
});

describe('skip memory rules', () => {
  // The id becomes part of a storage key, so a blank, a slash or more than 100 characters gives
  // null instead of a cleaned-up key. Cleaning could make two ids share one record.
  test.each([
    ['a'.repeat(100), `ormandhr.face.skipped.${'a'.repeat(100)}`],
    ['emp_siti-2.b', 'ormandhr.face.skipped.emp_siti-2.b'],
    ['a'.repeat(101), null],
    ['', null],
    ['emp 1', null],
    ['emp/../x', null],
    [undefined, null],
  ])('faceSkipKey(%j) is %j', (id, key) => {
    expect(faceSkipKey(id)).toBe(key);
  });

  // Only the exact text "1" means skipped; even "true" does not.
  test.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('parseFaceSkip(%j) is %s', (stored, expected) => {
    expect(parseFaceSkip(stored)).toBe(expected);
  });

  // Three answers are possible, and undefined means not known yet, which callers must keep apart
  // from false. A read carries the id it was made for, so an answer for A is ignored once B is
  // asked about.
  test.each([
    ['no id', { employeeId: undefined, remembered: true, read: { id: 'A', skipped: true } }, undefined],
    [
      'memory wins over a read',
      { employeeId: 'A', remembered: true, read: { id: 'A', skipped: false } },
      true,
    ],
    [
      'a read for this id',
      { employeeId: 'A', remembered: undefined, read: { id: 'A', skipped: false } },
      false,
    ],
    [
      'a read made for A, asked for B',
      { employeeId: 'B', remembered: undefined, read: { id: 'A', skipped: true } },
      undefined,
    ],
    ['nothing read yet', { employeeId: 'A', remembered: undefined, read: null }, undefined],
  ])('faceSkipAnswer: %s', (_name, input, expected) => {
    expect(faceSkipAnswer(input)).toBe(expected);
  });
});

const EMPTY_TEXTS = { purpose: '', who_sees: { lead: '', body: '' }, review_note: '' };

// Each text is checked on its own, so in the last row a null body becomes empty while the lead
// beside it survives. The result has its full shape whatever came in, and a screen can read
// who_sees.lead without a guard.
test.each([
  ['missing', undefined, EMPTY_TEXTS],
  ['null', null, EMPTY_TEXTS],
  ['an empty record', {}, EMPTY_TEXTS],
  ['not a record', 'texts', EMPTY_TEXTS],
  ['a list', ['a'], EMPTY_TEXTS],
  [
    'with members that are not texts',
    { purpose: 42, who_sees: 'HR', review_note: { text: 'x' } },
    EMPTY_TEXTS,
  ],
  [
    'with who_sees partly given',
    { purpose: 'For the door.', who_sees: { lead: 'Only HR', body: null }, review_note: 'Checked first.' },
    { purpose: 'For the door.', who_sees: { lead: 'Only HR', body: '' }, review_note: 'Checked first.' },
  ],
])('faceTexts of a copy %s', (_name, copy, expected) => {
  expect(faceTexts(copy)).toEqual(expected);
});

// Only the boolean true asks for the step. The text 'true' is truthy in JavaScript, so a plain
// truth test would fail this row.
test.each([
  [{ onboarding_step: true }, true],
  [{ onboarding_step: false }, false],
  [{ onboarding_step: 'true' as unknown as boolean }, false],
  [null, false],
  [undefined, false],
])('faceStepWanted(%j) is %s', (status, expected) => {
  expect(faceStepWanted(status)).toBe(expected);
});

describe('faceOnlyOnboarding', () => {
  // The one combination that gives true; each row below changes a single member to show that it
  // alone is enough to turn the answer.
  const pending = { profileLoaded: true, profileIncomplete: false, stepWanted: true, skipped: false };
  test.each([
    ['loaded, complete, wanted, not skipped', {}, true],
    ['profile not loaded', { profileLoaded: false }, false],
    ['profile incomplete', { profileIncomplete: true }, false],
    ['step not wanted', { stepWanted: false }, false],
    ['skipped', { skipped: true }, false],
    ['skip record not read yet', { skipped: undefined }, false],
  ])('%s', (_name, change, expected) => {
    // In the last row skipped is undefined, not false. A plain negation would show the step to
    // someone whose skip is still being read.
    expect(faceOnlyOnboarding({ ...pending, ...change })).toBe(expected);
  });
});

describe('isSafeUploadUrl', () => {
  test.each([
    ['https://host/x', true],
    ['HTTPS://h/x', true],
    ['https://storage.example.com/o/face.jpg?token=1', true],
    ['https://host', false],
    ['https://host?x=1', false],
    ['https:///x', false],
    ['https://ho st/x', false],
    ['ftp://host/x', false],
    // Not an address at all, whatever it looks like.
    ['https://host:99999/x', false],
    ['https://[::1/x', false],
    ['https://exa%zzmple/x', false],
    [42, false],
    [null, false],
  ])('%j is %s in any build', (address, expected) => {
    // The second argument tells whether this is a development build. It must make no difference to
    // these addresses.
    expect(isSafeUploadUrl(address, false)).toBe(expected);
    expect(isSafeUploadUrl(address, true)).toBe(expected);
  });

  // Plain http passes only in a development build and only for a loopback or private network host.
  // The last row shows that the path is still required there.
  test.each([
    ['http://127.0.0.1:8890/storage/v1/upload/t', false, true],
    ['http://192.168.1.5/storage/v1/upload/t', false, true],
    ['http://storage.example.com/upload/t', false, false],
    ['http://127.0.0.1:8890', false, false],
  ])('plain http %s: release build %s, development build %s', (address, release, development) => {
    expect(isSafeUploadUrl(address, false)).toBe(release);
    expect(isSafeUploadUrl(address, true)).toBe(development);
  });
});

describe('faceSendFailure', () => {
  // A failure is dropped only when the status is 409 and the reason is one of two known ones; the
  // 422 row has a known reason and still counts as failed. API and photo errors keep their own
  // message, while anything else, even a thrown string, gets the general text so that "boom" never
  // reaches the screen.
  test.each([
    [
      'a 409 photo_exists',
      conflict({ reason: 'photo_exists' }),
      'dropped',
      'HR already has your face photo.',
    ],
    ['a 409 no_terminal', conflict({ reason: 'no_terminal' }), 'dropped', 'HR already has your face photo.'],
    ['a 409 without a reason', conflict(), 'failed', 'HR already has your face photo.'],
    ['a 409 with another reason', conflict({ reason: 'busy' }), 'failed', 'HR already has your face photo.'],
    [
      'a 422 with reason photo_exists',
      conflict({ reason: 'photo_exists' }, 422),
      'failed',
      'HR already has your face photo.',
    ],
    [
      'a photo error',
      new FacePhotoError('upload_failed', FACE_COPY.uploadFailed),
      'failed',
      FACE_COPY.uploadFailed,
    ],
    ['any other error', new TypeError('boom'), 'failed', FACE_COPY.sendFailed],
    ['a thrown string', 'boom', 'failed', FACE_COPY.sendFailed],
  ])('%s', (_name, error, kind, message) => {
    expect(faceSendFailure(error)).toEqual({ kind, message });
  });
});

// A photo error speaks for itself; any other error while choosing is reported as an unreadable
// photo.
test.each([
  [new FacePhotoError('camera_denied', FACE_COPY.cameraDenied), FACE_COPY.cameraDenied],
  [new Error('native failure'), FACE_COPY.unreadable],
])('faceChooseFailure of %s', (error, message) => {
  expect(faceChooseFailure(error)).toBe(message);
});

test.each([
  [true, 'Sending…'],
  [false, 'Send to HR'],
])('faceSendLabel(%s) is %s', (sending, label) => {
  expect(faceSendLabel(sending)).toBe(label);
});
