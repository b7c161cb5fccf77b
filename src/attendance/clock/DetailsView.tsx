/*
 * Shows the server's preview of a clock action: title, server time, alert, site, map and the list
 * of checks. The last block depends on whether the site demands a selfie. If it does, a Next
 * button leads to the selfie step; if not, the slider here sends the request directly. Wording and
 * check rows come from the shared copy rules, fed with the flow's state.
 */
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { Badge, Icon, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { AlertCard } from './AlertCard';
import { CheckRowLine } from './CheckRowLine';
import { alertPlan, checkRows, flowCopy } from './clockCopy';
import { type Gradient, visitNoun } from './clockFlowSheetRules';
import { ErrorLine } from './ErrorLine';
import { FlowSlider } from './FlowSlider';
import { sheetStyles as sheet } from './flowSheetStyles';
import { GhostButton } from './GhostButton';
import { MapPreview } from './MapPreview';
import { hhmm24 } from '@/core/time/timeLabels';
import { PrimaryButton } from './PrimaryButton';
import type { ClockFlow } from './useClockActions';

export function DetailsView({ flow, gradient }: { flow: ClockFlow; gradient: Gradient }) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  // Callers must render this view only once a preview exists. The assertion silences the compiler
  // but checks nothing, and a null would throw at the property reads below.
  const preview = flow.preview!;
  const copy = flowCopy(flow.intent, preview, flow.siteName);
  // May be empty, in which case no alert is drawn. A plan of kind 'review' also hides the normal
  // body text, so the alert's text takes its place.
  const plan = alertPlan(preview, flow.geo, flow.direction, visitNoun(flow.intent));
  // Switches the button's spoken label between taking a selfie and going on to the one already
  // taken, and feeds the check rows.
  const hasSelfie = flow.selfieUri !== null;
  // Locks "Not now" beside the slider, so the flow cannot be cancelled from that button while the
  // request is being sent.
  const submitting = flow.step === 'submitting';
  // Compared strictly with true and false below: when the server gives neither, no badge appears,
  // instead of a wrong "Outside fence".
  const inside = preview.inside_geofence;
  return (
    <View style={sheet.stack}>
      <View style={styles.headerRow}>
        <Text weight="bold" style={[sheet.title, sheet.flex, { color: c.ink.primary }]}>
          {copy.title}
        </Text>
        <Text style={[styles.serverTime, { color: c.ink.tertiary }]}>
          {`Server time ${hhmm24(preview.server_time) ?? '—'}`}
        </Text>
      </View>
      {plan ? <AlertCard title={plan.title} body={plan.body} tone={plan.tone} /> : null}
      {preview.site ? (
        <View>
          <View style={styles.siteRow} testID="flow-site">
            <Icon icon={UI_ICONS.MapPin} size={16} color={c.ink.tertiary} />
            <Text
              weight="semibold"
              numberOfLines={1}
              style={[styles.siteName, sheet.flex, { color: c.ink.primary }]}
            >
              {preview.site.name}
            </Text>
            {inside === true ? <Badge label="Inside fence" tone="success" /> : null}
            {inside === false ? <Badge label="Outside fence" tone="warning" /> : null}
          </View>
          {preview.site.address ? (
            <Text numberOfLines={2} style={[styles.address, { color: c.ink.secondary }]}>
              {preview.site.address}
            </Text>
          ) : null}
        </View>
      ) : null}
      {plan?.kind === 'review' ? null : (
        <Text style={[sheet.body, { color: c.ink.secondary }]}>{copy.body}</Text>
      )}
      {preview.map_path ? <MapPreview path={preview.map_path} /> : null}
      <View style={[styles.panel, { backgroundColor: c.fill.subtle }]}>
        {checkRows(preview, flow.geo, flow.permission, hasSelfie).map((row) => (
          <CheckRowLine key={row.key} row={row} />
        ))}
      </View>
      <ErrorLine message={flow.error} />
      {preview.selfie_required ? (
        <View style={sheet.buttons}>
          <GhostButton label="Not now" a11y="Not now" onPress={flow.cancel} />
          <PrimaryButton
            label={flow.busy ? 'Saving selfie…' : 'Next'}
            a11y={flow.busy ? 'Saving your selfie' : hasSelfie ? 'Next, your selfie' : 'Next, take a selfie'}
            onPress={() => endPress(flow.toSelfie())}
            disabled={flow.busy}
            busy={flow.busy}
            light={gradient.light}
            dark={gradient.dark}
          />
        </View>
      ) : (
        <>
          <FlowSlider flow={flow} enabled gradient={gradient} />
          <View style={sheet.buttons}>
            <GhostButton label="Not now" a11y="Not now" onPress={flow.cancel} disabled={submitting} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Tabular digits keep the server time's width steady, and the address is indented by 24 to line up
 * with the site name, past the 16 icon and the 8 gap.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  serverTime: { fontSize: 12, fontVariant: ['tabular-nums'] },
  siteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  siteName: { fontSize: 15 },
  address: { fontSize: 13, lineHeight: 18, marginLeft: 24, marginTop: 2 },
  panel: { borderRadius: 14, paddingVertical: 6, paddingHorizontal: 12 },
});
