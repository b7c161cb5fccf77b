/*
 * Pins the presentation rules of the clock sheet as plain functions: the selfie frame's size, the
 * gradient, the words for an intent and the body to show. They take simple values or a step with
 * its preview, so the rules can be checked without rendering.
 */
import { lightPalette } from '@/ui/theme';

import { CLOCK_OUT_DEEP, CTA_DEEP } from '../../clockCardConstants';
import { IDLE_FLOW } from '../clockFlow';
import {
  confirmWords,
  flowGradient,
  selfieFrameSize,
  sheetBody,
  visitNoun,
  visitVerb,
} from '../clockFlowSheetRules';
import { preview } from '../../../../test/clockFixtures';

// The frame is 3:4. At 360 wide the height decides: 336 tall gives 252 wide. At 200 wide, 64 goes
// to margins, leaving 136, and 136 × 4 / 3 rounds to 181. At 40 the margins exceed the width, so
// the size stops at zero.
test.each([
  [360, 800, { width: 252, height: 336 }],
  // A narrow window: the width limits the frame, never wider than the sheet.
  [200, 800, { width: 136, height: 181 }],
  [40, 800, { width: 0, height: 0 }],
])('a %p × %p window gives a frame of %p', (w, h, frame) => {
  expect(selfieFrameSize(w, h)).toEqual(frame);
});

test('the gradient: amber for review, else the deep accent of the direction', () => {
  const p600 = lightPalette.colors.primary[600];
  expect(flowGradient(true, 'out')).toEqual({ light: '#B45309', dark: '#92400E' });
  expect(flowGradient(false, 'out')).toEqual({ light: p600, dark: CLOCK_OUT_DEEP });
  expect(flowGradient(false, 'in')).toEqual({ light: p600, dark: CTA_DEEP });
});

test.each([
  ['clock_in', 'in', null, null, 'clock in'],
  ['clock_out', 'out', null, null, 'clock out'],
  ['visit_in', 'in', 'check in', 'check-in', 'check in'],
  ['visit_out', 'out', 'leave this site', 'site departure', 'leave site'],
] as const)('%s: verb %p, noun %p, confirm words %p', (intent, direction, verb, noun, words) => {
  expect(visitVerb(intent)).toBe(verb);
  expect(visitNoun(intent)).toBe(noun);
  expect(confirmWords(intent, direction)).toBe(words);
});

test('the body follows the step, and a selfie site keeps the selfie view while submitting', () => {
  const plain = preview();
  const selfie = preview({ selfie_required: true });
  expect(sheetBody({ ...IDLE_FLOW, step: 'checking' })).toBe('checking');
  // Blocked needs no preview to show, while confirm without one has nothing to describe and reads
  // empty.
  expect(sheetBody({ step: 'blocked', preview: null })).toBe('blocked');
  expect(sheetBody({ step: 'confirm', preview: null })).toBe('empty');
  expect(sheetBody({ step: 'confirm', preview: selfie })).toBe('details');
  expect(sheetBody({ step: 'selfie', preview: selfie })).toBe('selfie');
  expect(sheetBody({ step: 'submitting', preview: selfie })).toBe('selfie');
  expect(sheetBody({ step: 'submitting', preview: plain })).toBe('details');
});
