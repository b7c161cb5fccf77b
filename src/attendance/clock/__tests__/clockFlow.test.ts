/*
 * Pins the pure state steps of the clock flow, where a function takes a flow state and returns the
 * next one. States are built by spreading IDLE_FLOW, so a test names just the fields it cares
 * about. Nothing here renders a sheet or calls a server.
 */
import { ApiError } from '@/core/road/ApiError';

import {
  backToConfirmStep,
  freshFix,
  IDLE_FLOW,
  previewFromDetails,
  submitRefusedFlow,
  toSelfieStep,
} from '../clockFlow';
import { preview } from '../../../../test/clockFixtures';

// Details arrive as unknown, so the decision has to be text and the reasons a list before they
// count as a preview; a bare array or undefined gives null instead of throwing.
test.each<[string, unknown, boolean]>([
  ['a preview', preview({ decision: 'block' }), true],
  ['a decision without reasons', { decision: 'block' }, false],
  ['reasons that are not a list', { decision: 'block', reasons: 'outside_geofence' }, false],
  ['a decision that is not text', { decision: 1, reasons: [] }, false],
  ['a list', [], false],
  ['nothing', undefined, false],
])('error details holding %s %s a preview', (_label, details, taken) => {
  expect(previewFromDetails(details) !== null).toBe(taken);
});

test('a refusal after a cancel opens the idle sheet as blocked, with the details’ preview when there is one', () => {
  const details = preview({ decision: 'block', reasons: ['selfie_required'] });
  const refused = new ApiError({
    code: 'CLOCK_BLOCKED',
    message: 'A selfie is required.',
    status: 409,
    details,
  });
  expect(submitRefusedFlow(IDLE_FLOW, refused, 'clock_out')).toEqual({
    ...IDLE_FLOW,
    step: 'blocked',
    error: 'A selfie is required.',
    preview: details,
  });
  // A plain Error carries no details: the idle preview stays, and the intent's own wording
  // replaces the raw "boom".
  expect(submitRefusedFlow(IDLE_FLOW, new Error('boom'), 'visit_out')).toEqual({
    ...IDLE_FLOW,
    step: 'blocked',
    error: 'Could not leave this site. Try again.',
  });
});

test('the selfie step is entered only from confirm and left only to it', () => {
  const confirm = { ...IDLE_FLOW, step: 'confirm' as const, error: 'old' };
  expect(toSelfieStep(confirm)).toMatchObject({ step: 'selfie', error: null });
  expect(toSelfieStep({ ...IDLE_FLOW, step: 'blocked' })).toMatchObject({ step: 'blocked' });
  expect(backToConfirmStep({ ...IDLE_FLOW, step: 'selfie', error: 'x' })).toMatchObject({
    step: 'confirm',
    error: null,
  });
  expect(backToConfirmStep({ ...IDLE_FLOW, step: 'submitting' }).step).toBe('submitting');
});

test('the last fix counts for ten minutes', () => {
  const last = { lat: 3.1, lng: 101.6, at: 1_000 };
  expect(freshFix(last, 1_000 + 600_000)).toEqual({ lat: 3.1, lng: 101.6 });
  // The limit is inclusive: a fix taken at 1,000 still counts at 601,000 and is dropped at
  // 601,001.
  expect(freshFix(last, 1_000 + 600_001)).toBeNull();
  expect(freshFix(null, 0)).toBeNull();
});
