import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { endPress } from '@/core/endPress';
import { Badge, DECORATIVE, Icon, IconButton, ModalSheet, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { type ThemeTokens, useThemeTokens } from '@/ui/theme';

import {
  alertPlan,
  blockedCopy,
  type CheckRow,
  checkRows,
  flowCopy,
  flowPrimaryLabel,
  sendsForReview,
  slideLabelParts,
} from './clockCopy';
import {
  flowGradient,
  type Gradient,
  selfieFrameSize,
  SHEET_HEIGHT_RATIO,
  sheetBody,
  slideA11yLabel,
  visitNoun,
  visitVerb,
} from './clockFlowSheetRules';
import { MapPreview } from './MapPreview';
import { myTime } from '../myTime';
import { SelfieStamper } from '../selfie/SelfieStamper';
import { SlideToConfirm } from './SlideToConfirm';
import type { ClockFlow } from './useClockActions';

// What the user sees of one clock attempt. Every text comes from the flow
// record and the copy rules; every control calls an action of the flow.

function dangerInk(tokens: ThemeTokens): string {
  return tokens.scheme === 'dark' ? tokens.colors.statusInk.danger : tokens.colors.status.danger;
}

function AlertCard({ title, body, tone }: { title: string; body: string; tone: 'danger' | 'warning' }) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  const danger = tone === 'danger';
  const hue = danger ? c.status.danger : c.status.warning;
  const soft = danger ? tokens.chip.danger : tokens.chip.warn;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={`${title}. ${body}`}
      style={[styles.alert, { backgroundColor: soft.bg, borderColor: soft.border }]}
      testID={`flow-alert-${tone}`}
    >
      <View style={[styles.alertIcon, { backgroundColor: soft.bg }]}>
        <Icon icon={UI_ICONS.AlertTri} size={18} color={hue} />
      </View>
      <View style={styles.flex}>
        <Text
          weight="bold"
          style={[styles.alertTitle, { color: danger ? dangerInk(tokens) : tokens.chip.warn.fg }]}
        >
          {title}
        </Text>
        <Text style={[styles.body, { color: c.ink.secondary }]}>{body}</Text>
      </View>
    </View>
  );
}

function toneColour(tone: CheckRow['tone'], tokens: ThemeTokens): string {
  const s = tokens.colors.status;
  if (tone === 'ok') return s.success;
  if (tone === 'warn') return s.warning;
  if (tone === 'bad') return s.danger;
  return tokens.colors.ink.tertiary;
}

function Row({ row }: { row: CheckRow }) {
  const tokens = useThemeTokens();
  const colour = toneColour(row.tone, tokens);
  const marked = row.tone === 'bad' || row.tone === 'warn';
  const ink =
    row.tone === 'warn'
      ? tokens.chip.warn.fg
      : row.tone === 'bad'
        ? tokens.chip.danger.fg
        : tokens.colors.ink.primary;
  return (
    <View style={styles.row} testID={`check-row-${row.key}`}>
      <View
        style={[
          styles.dotPlate,
          marked && { backgroundColor: tokens.chip[row.tone === 'bad' ? 'danger' : 'warn'].bg },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: colour }]} />
      </View>
      <Text style={[styles.rowLabel, { color: tokens.colors.ink.secondary }]}>{row.label}</Text>
      <Text
        weight={marked ? 'semibold' : 'regular'}
        numberOfLines={2}
        style={[styles.rowDetail, { color: ink }]}
      >
        {row.detail}
      </Text>
    </View>
  );
}

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  light: string;
  dark: string;
  a11y: string;
};

function PrimaryButton({ label, onPress, disabled, busy, light, dark, a11y }: PrimaryButtonProps) {
  const tokens = useThemeTokens();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      style={[styles.button, styles.flex, disabled && !busy && styles.dimmed]}
    >
      <LinearGradient
        colors={[light, dark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {busy ? <ActivityIndicator size="small" color={tokens.colors.onAccent} {...DECORATIVE} /> : null}
      <Text weight="bold" style={[styles.buttonLabel, { color: tokens.colors.onAccent }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function GhostButton({
  label,
  onPress,
  disabled = false,
  a11y,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  a11y: string;
}) {
  const tokens = useThemeTokens();
  const ghost = tokens.colors.ghost;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      aria-disabled={disabled}
      style={[
        styles.button,
        styles.flex,
        styles.ghost,
        { backgroundColor: ghost.bg, borderColor: ghost.border },
        disabled && styles.dimmed,
      ]}
    >
      <Text weight="semibold" style={[styles.buttonLabel, { color: ghost.ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function ErrorLine({ message }: { message: string | null }) {
  const tokens = useThemeTokens();
  if (!message) return null;
  return (
    <Text style={[styles.body, { color: dangerInk(tokens) }]} testID="flow-error">
      {message}
    </Text>
  );
}

function CheckingView() {
  const tokens = useThemeTokens();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Checking your location"
      style={styles.checking}
    >
      <ActivityIndicator size="large" color={tokens.colors.primary[600]} {...DECORATIVE} />
      <Text weight="semibold" style={[styles.heading, { color: tokens.colors.ink.primary }]}>
        {CHECKING_TITLE}
      </Text>
      <Text style={[styles.body, styles.centred, { color: tokens.colors.ink.secondary }]}>
        Getting a precise fix and asking the server where you are.
      </Text>
    </View>
  );
}

function BlockedView({ flow }: { flow: ClockFlow }) {
  const tokens = useThemeTokens();
  const copy = blockedCopy(flow.preview, flow.error, flow.direction, visitVerb(flow.intent));
  const mapPath = flow.preview?.map_path;
  return (
    <View style={styles.stack}>
      <View style={styles.titleRow}>
        <View style={[styles.alertIcon, { backgroundColor: tokens.chip.danger.bg }]}>
          <Icon icon={UI_ICONS.AlertTri} size={18} color={tokens.colors.status.danger} />
        </View>
        <Text weight="bold" style={[styles.title, styles.flex, { color: tokens.colors.ink.primary }]}>
          {copy.title}
        </Text>
      </View>
      <Text style={[styles.body, { color: tokens.colors.ink.secondary }]}>{copy.body}</Text>
      {mapPath ? <MapPreview path={mapPath} /> : null}
      <View style={styles.buttons}>
        <GhostButton label="Close" a11y="Close" onPress={flow.cancel} />
      </View>
    </View>
  );
}

function Slider({ flow, enabled, gradient }: { flow: ClockFlow; enabled: boolean; gradient: Gradient }) {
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

function DetailsView({ flow, gradient }: { flow: ClockFlow; gradient: Gradient }) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  const preview = flow.preview!;
  const copy = flowCopy(flow.intent, preview, flow.siteName);
  const plan = alertPlan(preview, flow.geo, flow.direction, visitNoun(flow.intent));
  const hasSelfie = flow.selfieUri !== null;
  const submitting = flow.step === 'submitting';
  const inside = preview.inside_geofence;
  return (
    <View style={styles.stack}>
      <View style={styles.headerRow}>
        <Text weight="bold" style={[styles.title, styles.flex, { color: c.ink.primary }]}>
          {copy.title}
        </Text>
        <Text style={[styles.serverTime, { color: c.ink.tertiary }]}>
          {`Server time ${myTime(preview.server_time) ?? '—'}`}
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
              style={[styles.siteName, styles.flex, { color: c.ink.primary }]}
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
        <Text style={[styles.body, { color: c.ink.secondary }]}>{copy.body}</Text>
      )}
      {preview.map_path ? <MapPreview path={preview.map_path} /> : null}
      <View style={[styles.panel, { backgroundColor: c.fill.subtle }]}>
        {checkRows(preview, flow.geo, flow.permission, hasSelfie).map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </View>
      <ErrorLine message={flow.error} />
      {preview.selfie_required ? (
        <View style={styles.buttons}>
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
          <Slider flow={flow} enabled gradient={gradient} />
          <View style={styles.buttons}>
            <GhostButton label="Not now" a11y="Not now" onPress={flow.cancel} disabled={submitting} />
          </View>
        </>
      )}
    </View>
  );
}

function SelfieView({ flow, gradient }: { flow: ClockFlow; gradient: Gradient }) {
  const tokens = useThemeTokens();
  const c = tokens.colors;
  const { width, height } = useWindowDimensions();
  const frame = selfieFrameSize(width, height);
  const submitting = flow.step === 'submitting';
  const hasSelfie = flow.selfieUri !== null;
  const saving = flow.busy && !submitting;
  const siteName = flow.preview?.site?.name;
  return (
    <View style={styles.stack}>
      <View style={styles.titleRow}>
        <IconButton
          icon={UI_ICONS.Chevron}
          accessibilityLabel="Back to the details"
          onPress={flow.backToConfirm}
          disabled={submitting}
          style={styles.back}
        />
        <Text weight="bold" style={[styles.title, styles.flex, { color: c.ink.primary }]}>
          {selfieTitle(hasSelfie)}
        </Text>
      </View>
      <Text style={[styles.body, { color: c.ink.secondary }]}>
        Front camera, taken now. Stored privately.
      </Text>
      <View
        style={[styles.frame, { width: frame.width, height: frame.height, backgroundColor: c.fill.DEFAULT }]}
      >
        {hasSelfie ? (
          <Image
            source={{ uri: flow.selfieUri! }}
            contentFit="cover"
            cachePolicy="none"
            accessible
            accessibilityLabel="Your selfie"
            style={StyleSheet.absoluteFill}
            testID="flow-selfie"
          />
        ) : saving ? null : (
          // The veil below says what is happening; the placeholder would show through it.
          <View style={styles.noPhoto}>
            <View style={[styles.cameraPlate, { backgroundColor: c.fill.strong }]}>
              <Icon icon={UI_ICONS.Camera} size={26} color={c.ink.secondary} />
            </View>
            <Text weight="semibold" style={{ color: c.ink.primary }}>
              No photo yet
            </Text>
            <Text style={[styles.body, styles.centred, { color: c.ink.secondary }]}>
              {siteName ? `${siteName} needs a selfie.` : 'This site needs a selfie.'}
            </Text>
          </View>
        )}
        {saving ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Saving your selfie"
            style={[StyleSheet.absoluteFill, styles.veil]}
          >
            <ActivityIndicator size="small" color="#ffffff" {...DECORATIVE} />
            <Text weight="semibold" style={styles.veilText}>
              Saving your selfie…
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <GhostButton
          label={hasSelfie ? 'Retake' : 'Take selfie'}
          a11y={hasSelfie ? 'Retake selfie' : 'Take selfie'}
          onPress={() => endPress(flow.takeSelfie())}
          disabled={flow.busy}
        />
      </View>
      <ErrorLine message={flow.error} />
      <Slider flow={flow} enabled={hasSelfie} gradient={gradient} />
    </View>
  );
}

const CHECKING_TITLE = 'Checking your location…';

function selfieTitle(hasSelfie: boolean): string {
  return hasSelfie ? 'Your selfie' : 'Take a selfie';
}

// The heading the step draws, which is also the sheet's spoken name.
function stepTitle(flow: ClockFlow): string | undefined {
  switch (sheetBody(flow)) {
    case 'checking':
      return CHECKING_TITLE;
    case 'blocked':
      return blockedCopy(flow.preview, flow.error, flow.direction, visitVerb(flow.intent)).title;
    case 'selfie':
      return selfieTitle(flow.selfieUri !== null);
    case 'details':
      return flow.preview ? flowCopy(flow.intent, flow.preview, flow.siteName).title : undefined;
    default:
      return undefined;
  }
}

function SheetContent({ flow }: { flow: ClockFlow }) {
  const body = sheetBody(flow);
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  stack: { gap: 14, paddingTop: 4 },
  checking: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  centred: { textAlign: 'center' },
  heading: { fontSize: 16 },
  title: { fontSize: 18, lineHeight: 24 },
  body: { fontSize: 14, lineHeight: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  serverTime: { fontSize: 12, fontVariant: ['tabular-nums'] },
  alert: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
  alertIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  alertTitle: { fontSize: 14, lineHeight: 20 },
  siteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  siteName: { fontSize: 15 },
  address: { fontSize: 13, lineHeight: 18, marginLeft: 24, marginTop: 2 },
  panel: { borderRadius: 14, paddingVertical: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dotPlate: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowLabel: { width: 78, fontSize: 13 },
  rowDetail: { flex: 1, fontSize: 13, lineHeight: 18 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    minHeight: 48,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  ghost: { borderWidth: 1 },
  buttonLabel: { fontSize: 15 },
  dimmed: { opacity: 0.6 },
  back: { transform: [{ rotate: '180deg' }] },
  frame: { alignSelf: 'center', borderRadius: 18, overflow: 'hidden' },
  noPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  cameraPlate: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', gap: 8 },
  veilText: { color: '#ffffff', fontSize: 14 },
});
