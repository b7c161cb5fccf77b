/*
 * Asks sheetBody which body the flow is showing and takes the heading from fixed words or the
 * matching copy, so heading and body follow one decision.
 */
import { blockedCopy, flowCopy } from './clockCopy';
import { sheetBody, visitVerb } from './clockFlowSheetRules';
import type { ClockFlow } from './useClockActions';

export const CHECKING_TITLE = 'Checking your location…';

export function selfieTitle(hasSelfie: boolean): string {
  return hasSelfie ? 'Your selfie' : 'Take a selfie';
}

// The heading the step draws, which is also the sheet's spoken name.
export function stepTitle(flow: ClockFlow): string | undefined {
  switch (sheetBody(flow)) {
    case 'checking':
      return CHECKING_TITLE;
    case 'blocked':
      return blockedCopy(flow.preview, flow.error, flow.direction, visitVerb(flow.intent)).title;
    case 'selfie':
      return selfieTitle(flow.selfieUri !== null);
    case 'details':
      // The copy is built from the preview, so without one there is no heading.
      return flow.preview ? flowCopy(flow.intent, flow.preview, flow.siteName).title : undefined;
    default:
      return undefined;
  }
}
