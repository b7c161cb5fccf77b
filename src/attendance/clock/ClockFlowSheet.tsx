/*
 * Shows one clock attempt in a modal sheet and picks the view that fits the flow's current state.
 * The sheet is open whenever the step is not idle, and closing it cancels the flow. The views get
 * the same flow object, so they share its state and actions.
 */
import { ModalSheet } from '@/ui/kit';

import { BlockedView } from './BlockedView';
import { CheckingView } from './CheckingView';
import { sendsForReview } from './clockCopy';
import { flowGradient, SHEET_HEIGHT_RATIO, sheetBody } from './clockFlowSheetRules';
import { DetailsView } from './DetailsView';
import { SelfieStamper } from '../selfie/SelfieStamper';
import { SelfieView } from './SelfieView';
import { stepTitle } from './stepTitle';
import type { ClockFlow } from './useClockActions';

// What the user sees of one clock attempt. Every text comes from the flow
// record and the copy rules; every control calls an action of the flow.

function SheetContent({ flow }: { flow: ClockFlow }) {
  const body = sheetBody(flow);
  // Worked out once here so that the selfie and details views use the same colours for the same
  // attempt.
  const gradient = flowGradient(sendsForReview(flow.preview, flow.geo), flow.direction);
  switch (body) {
    case 'checking':
      return <CheckingView />;
    case 'blocked':
      return <BlockedView flow={flow} />;
    case 'selfie':
      return <SelfieView flow={flow} gradient={gradient} />;
    case 'details':
      return <DetailsView flow={flow} gradient={gradient} />;
    default:
      return null;
  }
}

export function ClockFlowSheet({ flow }: { flow: ClockFlow }) {
  // The stamper sits beside the sheet, not inside it, so its ref stays mounted while the sheet has
  // no content.
  const { stamperRef, cancel } = flow;
  const open = flow.step !== 'idle';
  return (
    <>
      <ModalSheet
        open={open}
        onClose={cancel}
        maxHeightRatio={SHEET_HEIGHT_RATIO}
        scrollable
        accessibilityLabel={open ? stepTitle(flow) : undefined}
        testID="clock-flow-sheet"
      >
        {open ? <SheetContent flow={flow} /> : null}
      </ModalSheet>
      <SelfieStamper ref={stamperRef} />
    </>
  );
}
