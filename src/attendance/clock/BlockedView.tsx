/*
 * Shows why a clock attempt cannot go on, with the server's map when there is one. The wording is
 * worked out from the preview, the error, the direction and the intent of the flow. The one
 * control is Close, which cancels the flow; nothing here can send a request.
 */
import { View } from 'react-native';

import { Icon, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { blockedCopy } from './clockCopy';
import { visitVerb } from './clockFlowSheetRules';
import { sheetStyles as sheet } from './flowSheetStyles';
import { GhostButton } from './GhostButton';
import { MapPreview } from './MapPreview';
import type { ClockFlow } from './useClockActions';

export function BlockedView({ flow }: { flow: ClockFlow }) {
  const tokens = useThemeTokens();
  // The preview may be null here, for instance when only an error is known, so both values go to
  // the copy rule.
  const copy = blockedCopy(flow.preview, flow.error, flow.direction, visitVerb(flow.intent));
  const mapPath = flow.preview?.map_path;
  return (
    <View style={sheet.stack}>
      <View style={sheet.titleRow}>
        <View style={[sheet.alertIcon, { backgroundColor: tokens.chip.danger.bg }]}>
          <Icon icon={UI_ICONS.AlertTri} size={18} color={tokens.colors.status.danger} />
        </View>
        <Text weight="bold" style={[sheet.title, sheet.flex, { color: tokens.colors.ink.primary }]}>
          {copy.title}
        </Text>
      </View>
      <Text style={[sheet.body, { color: tokens.colors.ink.secondary }]}>{copy.body}</Text>
      {mapPath ? <MapPreview path={mapPath} /> : null}
      <View style={sheet.buttons}>
        <GhostButton label="Close" a11y="Close" onPress={flow.cancel} />
      </View>
    </View>
  );
}
