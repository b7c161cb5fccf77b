/*
 * Lets the user take or retake a selfie and then send the clock request with it. The slider stays
 * disabled until a selfie exists, so the photo has to come first. Going back returns to the
 * details, and errors appear just above the slider.
 */
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { IconButton, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { type Gradient } from './clockFlowSheetRules';
import { ErrorLine } from './ErrorLine';
import { FlowSlider } from './FlowSlider';
import { sheetStyles as sheet } from './flowSheetStyles';
import { GhostButton } from './GhostButton';
import { SelfieFrame } from './SelfieFrame';
import { selfieTitle } from './stepTitle';
import type { ClockFlow } from './useClockActions';

export function SelfieView({ flow, gradient }: { flow: ClockFlow; gradient: Gradient }) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  const submitting = flow.step === 'submitting';
  const hasSelfie = flow.selfieUri !== null;
  // The flow can also be busy while sending. Leaving that step out keeps the "Saving your selfie"
  // veil away during the request, when the slider shows its own progress.
  const saving = flow.busy && !submitting;
  return (
    <View style={sheet.stack}>
      <View style={sheet.titleRow}>
        <IconButton
          icon={UI_ICONS.Chevron}
          accessibilityLabel="Back to the details"
          onPress={flow.backToConfirm}
          disabled={submitting}
          style={styles.back}
        />
        <Text weight="bold" style={[sheet.title, sheet.flex, { color: c.ink.primary }]}>
          {selfieTitle(hasSelfie)}
        </Text>
      </View>
      <Text style={[sheet.body, { color: c.ink.secondary }]}>Front camera, taken now. Stored privately.</Text>
      <SelfieFrame uri={flow.selfieUri} saving={saving} siteName={flow.preview?.site?.name} />
      <View style={sheet.buttons}>
        <GhostButton
          label={hasSelfie ? 'Retake' : 'Take selfie'}
          a11y={hasSelfie ? 'Retake selfie' : 'Take selfie'}
          onPress={() => endPress(flow.takeSelfie())}
          disabled={flow.busy}
        />
      </View>
      <ErrorLine message={flow.error} />
      <FlowSlider flow={flow} enabled={hasSelfie} gradient={gradient} />
    </View>
  );
}

/**
 * Half a turn lets the shared chevron icon serve as the back arrow.
 */
const styles = StyleSheet.create({
  back: { transform: [{ rotate: '180deg' }] },
});
