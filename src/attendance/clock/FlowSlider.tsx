/*
 * Connects the clock flow to the generic slide control. The copy rules supply the label, the
 * optional review suffix and the busy text, and a completed slide calls the flow's confirm.
 */
import { endPress } from '@/core/writes/endPress';

import { flowPrimaryLabel, slideLabelParts } from './clockCopy';
import { type Gradient, slideA11yLabel } from './clockFlowSheetRules';
import { SlideToConfirm } from './SlideToConfirm';
import type { ClockFlow } from './useClockActions';

// The slide that sends the clock request, worded for the flow.
export function FlowSlider({
  flow,
  enabled,
  gradient,
}: {
  flow: ClockFlow;
  /**
   * The caller's own condition, such as having a selfie; flow.busy blocks the slide on top of it.
   */
  enabled: boolean;
  gradient: Gradient;
}) {
  const submitting = flow.step === 'submitting';
  const parts = slideLabelParts(flow.intent, flow.preview, flow.siteName, flow.geo);
  return (
    <SlideToConfirm
      label={parts.action}
      suffix={parts.review ?? undefined}
      busyLabel={flowPrimaryLabel(flow.intent, flow.preview, true)}
      onConfirm={() => endPress(flow.confirm())}
      busy={submitting}
      disabled={!enabled || flow.busy}
      light={gradient.light}
      dark={gradient.dark}
      a11yLabel={slideA11yLabel(flow)}
    />
  );
}
