/*
 * Derives the sheet's body, words, button colours and selfie frame size from the flow record and
 * the window. Every function is pure, so it can run on each draw and the sheet needs no second
 * copy of the state.
 */
import { lightPalette } from '@/ui/theme';

import { CLOCK_OUT_DEEP, CTA_DEEP } from '../clockCardConstants';
import { sendsForReview } from './clockCopy';
import type { ClockFlowState } from './clockFlow';
import type { ClockDirection } from '@/core/types';
import type { ClockIntent } from '../types';

// What the clock flow sheet derives from the flow record on every draw.

export type SheetBody = 'checking' | 'blocked' | 'empty' | 'selfie' | 'details';
export type Gradient = { light: string; dark: string };

export const REVIEW_GRADIENT: Gradient = Object.freeze({ light: '#B45309', dark: '#92400E' });
export const SHEET_HEIGHT_RATIO = 0.84;

/**
 * Null for the two clock intents, which is the value that makes blockedCopy fall back to the
 * direction's own words.
 */
export function visitVerb(intent: ClockIntent): string | null {
  if (intent === 'visit_in') return 'check in';
  if (intent === 'visit_out') return 'leave this site';
  return null;
}

export function visitNoun(intent: ClockIntent): string | null {
  if (intent === 'visit_in') return 'check-in';
  if (intent === 'visit_out') return 'site departure';
  return null;
}

export function confirmWords(intent: ClockIntent, direction: ClockDirection): string {
  if (intent === 'visit_in') return 'check in';
  if (intent === 'visit_out') return 'leave site';
  return direction === 'out' ? 'clock out' : 'clock in';
}

export function flowGradient(review: boolean, direction: ClockDirection): Gradient {
  // Review wins over direction, so a flagged clock-in and clock-out look alike.
  if (review) return REVIEW_GRADIENT;
  return { light: lightPalette.colors.primary[600], dark: direction === 'out' ? CLOCK_OUT_DEEP : CTA_DEEP };
}

export function sheetBody(flow: Pick<ClockFlowState, 'step' | 'preview'>): SheetBody {
  if (flow.step === 'checking') return 'checking';
  if (flow.step === 'blocked') return 'blocked';
  // Tested after checking and blocked, since both of those can be without a preview.
  if (!flow.preview) return 'empty';
  // A submit that needed a selfie keeps the selfie body, so the sheet does not jump back to the
  // details while sending.
  if (flow.step === 'selfie' || (flow.step === 'submitting' && flow.preview.selfie_required)) return 'selfie';
  return 'details';
}

export function slideA11yLabel(
  flow: Pick<ClockFlowState, 'intent' | 'direction' | 'preview' | 'geo'>,
): string {
  const review = sendsForReview(flow.preview, flow.geo) ? ', will be sent for review' : '';
  return `Confirm ${confirmWords(flow.intent, flow.direction)}${review}`;
}

/** A centred 3:4 portrait box that never outgrows the sheet. */
export function selfieFrameSize(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } {
  // In a 390 by 844 window the height limit is 354.48 and the width limit 434.67, so the frame is
  // 354 high and 266 wide. A window of 64 or narrower gives 0, not a negative size.
  const height = Math.round(Math.min(0.42 * windowHeight, (Math.max(0, windowWidth - 64) * 4) / 3));
  return { width: Math.round(0.75 * height), height };
}
